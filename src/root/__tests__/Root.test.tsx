import { stores } from '../../stores/__tests__/testStores';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { Root } from '../Root';

// The gate is mounted in a transition after the first commit: it must still come up.
it('mounts the first-use gate after its first, empty commit', async () => {
  kvStoreFake.reset({});
  render(<Root stores={stores} />);
  await screen.findByTestId('location-disclosure', {}, { timeout: 5000 });
});
