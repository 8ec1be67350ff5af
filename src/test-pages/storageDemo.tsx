/**
 * Developer test page: writes one stored setting (the last login account name of the configuration
 * box) and shows what the box holds, so a reload shows whether the value survived.
 */
import { useEffect, useState } from 'react';
import { CONFIG_BOX_NAME, ConfigStorage } from '#/storage/ConfigStorage';
import { flush, isOpen } from '#/storage/store';
import { view } from '#/framework';

/**
 * Two sources feed the value line: the box as it was when the page opened, and the box after a
 * save. A reload drops the component's state, so whatever shows then came from storage.
 */
export const StorageDemo = view('StorageDemo', function StorageDemo() {
  // A box that is already open makes the page usable on the first render, and the effect below
  // returns at once.
  const [ready, setReady] = useState(isOpen(CONFIG_BOX_NAME));
  // Reads the setting only from an open box; otherwise the empty text stands until init has
  // finished.
  const [stored, setStored] = useState(() => (isOpen(CONFIG_BOX_NAME) ? ConfigStorage.lastLoginUserName : ''));
  const [draft, setDraft] = useState('');
  const [status, setStatus] = useState<'idle' | 'saving' | 'saved'>('idle');

  useEffect(() => {
    if (ready) return;
    let live = true;
    void ConfigStorage.init().then(() => {
      if (!live) return;
      setStored(ConfigStorage.lastLoginUserName);
      setReady(true);
    });
    // Leaving before init resolves clears the flag, so the late callback sets no state.
    return () => {
      live = false;
    };
  }, [ready]);

  // The status turns to saved only after flush resolves, so a reload meant to test persistence
  // should wait for it.
  const save = async () => {
    ConfigStorage.lastLoginUserName = draft;
    // Reads back through the storage class instead of copying the draft, so the page shows what
    // the setting returns.
    setStored(ConfigStorage.lastLoginUserName);
    setStatus('saving');
    await flush();
    setStatus('saved');
  };

  return (
    <div data-testid="storage-demo" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <div>configStorage / key_last_login_username</div>
      <div data-testid="storage-demo-value">{ready ? stored : ''}</div>
      <input
        data-testid="storage-demo-input"
        value={draft}
        onChange={(e) => setDraft(e.target.value)}
        disabled={!ready}
      />
      <button type="button" data-testid="storage-demo-save" onClick={() => void save()} disabled={!ready}>
        Save
      </button>
      <div data-testid="storage-demo-status">{ready ? status : 'loading'}</div>
    </div>
  );
});

export default StorageDemo;
