/*
 * Checks that the host from createRootHost renders nothing at first and shows the root once mount
 * has handed it over.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '../testing/library';
import { createRootHost } from './startupDefaults';

describe('createRootHost', () => {
  it('shows nothing until start-up mounts the root, then the root', async () => {
    const host = createRootHost();
    await render(<host.Host />);
    expect(screen.toJSON()).toBeNull();
    // Wrapped in act so that the state update made by mount is rendered before the next check.
    await act(async () => host.mount(() => <Text>Kalvento</Text>));
    expect(screen.getByText('Kalvento')).toBeTruthy();
  });
});
