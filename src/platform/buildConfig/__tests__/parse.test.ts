/*
 * Pins down how the build's record becomes settings: usable values are kept, with slashes trimmed
 * from the hosts, and unusable input gives defaults instead of an exception. The parser takes
 * plain values, so no mock is needed.
 */
import { parseBuildConfig } from '../parse';

describe('build configuration', () => {
  it('reads the environments and strips trailing slashes from the hosts', () => {
    const config = parseBuildConfig({
      applicationId: 'fi.norvane.app.staging',
      version: '2.1.0',
      environments: {
        stage: {
          apiBaseUrl: 'https://api.stage.example/',
          contentBaseUrl: 'https://cdn.stage.example//',
          apiPassword: 'c2VjcmV0',
        },
      },
      mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
    });
    // toMatchObject ignores fields not listed here, such as buildNumber. The dev and prod entries
    // are listed because they must exist even though the input has only stage.
    expect(config).toMatchObject({
      applicationId: 'fi.norvane.app.staging',
      version: '2.1.0',
      mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
      environments: {
        stage: {
          apiBaseUrl: 'https://api.stage.example',
          contentBaseUrl: 'https://cdn.stage.example',
          apiPassword: 'c2VjcmV0',
        },
        dev: { apiBaseUrl: '', contentBaseUrl: '', apiPassword: '' },
        prod: { apiBaseUrl: '', contentBaseUrl: '', apiPassword: '' },
      },
    });
  });

  // The last row is an object with wrong types inside: its numeric version is dropped, so the
  // fallback '9.9.9' applies as for the other rows.
  it.each([[undefined], [null], ['text'], [42], [{ environments: 'x', version: 3 }]])(
    'an unusable record (%p) gives empty settings, never a throw',
    (extra) => {
      const config = parseBuildConfig(extra, '9.9.9');
      expect(config.applicationId).toBeNull();
      expect(config.version).toBe('9.9.9');
      expect(config.environments.prod).toEqual({
        apiBaseUrl: '',
        contentBaseUrl: '',
        apiPassword: '',
      });
    },
  );
});
