/*
 * Checks how development addresses are filled in on a phone. The same extra record is used twice:
 * it is parsed into settings, then read again for the nativeDevHosts that fill the gaps. The cases
 * are an empty address, one the build was given, and no default to fall back on.
 */
import { parseBuildConfig } from '../parse';
import { withNativeDevHosts } from '../index.native';

/**
 * The nativeDevHosts key is left out when not given, so the last test covers a record that lacks
 * it.
 */
const extraWith = (dev: object, nativeDevHosts?: object) => ({
  environments: {
    dev: { apiPassword: 'cGFzcw==', ...dev },
    stage: { apiBaseUrl: 'https://api.stage.example', contentBaseUrl: 'https://cdn.stage.example' },
  },
  ...(nativeDevHosts ? { nativeDevHosts } : {}),
});

const devOf = (extra: object) => withNativeDevHosts(parseBuildConfig(extra), extra).environments;

describe('native build configuration', () => {
  it("fills an unset development address with the build's emulator default", () => {
    // One default ends in a slash and the other doesn't; both must come out without it.
    const envs = devOf(
      extraWith(
        { apiBaseUrl: '', contentBaseUrl: '' },
        { apiBaseUrl: 'http://10.0.2.2:8080/', contentBaseUrl: 'http://10.0.2.2:8080' },
      ),
    );
    expect(envs.dev).toEqual({
      apiBaseUrl: 'http://10.0.2.2:8080',
      contentBaseUrl: 'http://10.0.2.2:8080',
      apiPassword: 'cGFzcw==',
    });
    // The defaults are for dev alone, so stage keeps its own address.
    expect(envs.stage.apiBaseUrl).toBe('https://api.stage.example');
  });

  it('keeps a development address the build was given', () => {
    const envs = devOf(
      extraWith(
        { apiBaseUrl: 'http://192.168.1.20:8080', contentBaseUrl: 'http://192.168.1.20:8081' },
        { apiBaseUrl: 'http://10.0.2.2:8080', contentBaseUrl: 'http://10.0.2.2:8080' },
      ),
    );
    expect(envs.dev.apiBaseUrl).toBe('http://192.168.1.20:8080');
    expect(envs.dev.contentBaseUrl).toBe('http://192.168.1.20:8081');
  });

  it('leaves the address empty without a native default', () => {
    expect(devOf(extraWith({ apiBaseUrl: '' })).dev.apiBaseUrl).toBe('');
  });
});
