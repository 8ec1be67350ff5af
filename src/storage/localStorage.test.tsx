/*
 * Exercises the boxes and a demo page over the page's own local storage, looking at the raw entry
 * names and JSON text as well as at what the getters answer. Tests change values through the box
 * owners, await flush before looking at raw entries, and use closeAll followed by a new init or
 * render to stand for a page reload. Local storage is shared between tests, so it is emptied
 * before each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageDemo } from '#/test-pages/storageDemo';
import { ConfigStorage } from './ConfigStorage';
import { setLogSink as setStorageLogSink } from '#/ground/logger';
import { closeAll, flush } from './store';
import { UserData } from './UserData';
import { UserStorage } from './UserStorage';

// No backend is configured here: the boxes use the page's local storage, as in the browser build.
beforeEach(() => {
  localStorage.clear();
  setStorageLogSink(() => {}, 'storage');
});

afterEach(async () => {
  await closeAll();
  setStorageLogSink(null, 'storage');
});

describe('boxes over local storage', () => {
  it('keep each key as its own entry and read them back on the next page load', async () => {
    await ConfigStorage.init();
    await UserStorage.init();
    ConfigStorage.setLanguage('fil');
    UserStorage.saveUserData(new UserData({ userId: 3, token: 't', userName: 'u', nickName: 'n' }));
    await flush();
    // The inner quotes belong to the entry: a text is stored as JSON, so fil takes five
    // characters, not three.
    expect(localStorage.getItem('configStorage/keyLanguage')).toBe('"fil"');
    expect(JSON.parse(localStorage.getItem('Tavo_UserStorage/key_login_data')!)).toEqual({
      userId: 3,
      token: 't',
      userName: 'u',
      nickName: 'n',
    });

    await closeAll();
    await ConfigStorage.init();
    await UserStorage.init();
    expect(ConfigStorage.getLanguage()).toBe('fil');
    expect(UserStorage.userData?.userId).toBe(3);
  });

  it('a damaged entry costs only its key, and is removed', async () => {
    // Cut off inside a key name, so parsing it throws, while the entry planted next is valid and
    // has to survive.
    localStorage.setItem('Tavo_UserStorage/key_login_data', '{"userId":3,"tok');
    localStorage.setItem('Tavo_UserStorage/key_health_state', '1');
    await UserStorage.init();
    expect(UserStorage.userData).toBeNull();
    expect(UserStorage.healthState).toBe(1);
    // The removal may still be pending when init returns; flush waits until it has reached local
    // storage.
    await flush();
    expect(localStorage.getItem('Tavo_UserStorage/key_login_data')).toBeNull();
  });
});

describe('storage test page', () => {
  it('shows a saved value again after a reload', async () => {
    const user = userEvent.setup();
    const first = render(<StorageDemo />);
    await waitFor(() => expect(screen.getByTestId('storage-demo-status')).toHaveTextContent('idle'));
    await user.type(screen.getByTestId('storage-demo-input'), 'ana88');
    await user.click(screen.getByTestId('storage-demo-save'));
    await waitFor(() => expect(screen.getByTestId('storage-demo-status')).toHaveTextContent('saved'));
    expect(screen.getByTestId('storage-demo-value')).toHaveTextContent('ana88');
    first.unmount();

    // Unmounting alone leaves the boxes open. Closing them means the second render has to get
    // ana88 from local storage.
    await closeAll();
    render(<StorageDemo />);
    await waitFor(() => expect(screen.getByTestId('storage-demo-value')).toHaveTextContent('ana88'));
  });
});
