/**
 * Developer test page of the self-update: reads the version file from the local download host,
 * runs a forced or an optional update with a real download, and shows the update dialog as the
 * main page does. The browser installs nothing: the install calls it recorded are counted here.
 * A button breaks this page's rendering, to show the page's error view and its crash report;
 * another opens a dialog whose button breaks the dialog's rendering, to show that the dialog
 * closes with one crash report and the page under it goes on (its counter still counts).
 */
import { useEffect, useState } from 'react';
import { showToast } from '#/component/dialog/toast';
import { view } from '#/framework/view';
import { Strings } from '#/generated/Strings';
import { VersionJsonRes } from '#/model/res/public/VersionJsonRes';
import { appInstaller, RecordingAppInstaller } from '#/platform/appInstaller';
import { fireBaseManager } from '#/system/analysis/FireBaseManager';
import { AppConfig } from '#/state/config/AppConfig';
import { UpdateDialogLayer } from '#/component/version/UpdateDialog';
import { downloadApk } from '#/component/version/UpdateManager';
import { showStandardDialog } from '#/component/dialog/standardDialog';

function downloadOrigin(): string {
  return `${window.location.protocol}//download.quarvel.localhost${window.location.port ? `:${window.location.port}` : ''}`;
}

async function fetchVersion(): Promise<VersionJsonRes> {
  await AppConfig.init();
  const origin = downloadOrigin();
  const response = await fetch(
    `${origin}/zaruzizuzoz_quarvel/platform/${AppConfig.platformCode}/version-Android-zavezevor.json`,
  );
  if (!response.ok) throw new Error(`version file: ${response.status}`);
  const answer = VersionJsonRes.fromJson(await response.json());
  answer.serverUrl = origin;
  return answer;
}

const Broken = view('Broken', function Broken(): never {
  throw new Error('Rendering of the update page failed on purpose');
});

const BrokenDialog = view('BrokenDialog', function BrokenDialog() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('Rendering of the dialog failed on purpose');
  return (
    <div data-testid="update-demo-dialog" style={{ background: 'white', padding: 16 }}>
      <button type="button" data-testid="update-demo-dialog-break" onClick={() => setBroken(true)}>
        Break this dialog
      </button>
    </div>
  );
});

type Phase = 'idle' | 'running' | 'done' | 'failed';

export const UpdateDemo = view('UpdateDemo', () => {
  const [phase, setPhase] = useState<Phase>('idle');
  const [exists, setExists] = useState<string>('');
  const [broken, setBroken] = useState(false);
  const [installs, setInstalls] = useState(0);
  const [figure, setFigure] = useState('');
  const [taps, setTaps] = useState(0);

  useEffect(() => {
    void fireBaseManager.init();
    const installer = appInstaller();
    const timer = setInterval(() => {
      if (installer instanceof RecordingAppInstaller) setInstalls(installer.launches.length);
    }, 100);
    return () => clearInterval(timer);
  }, []);

  const run = async (forced: boolean) => {
    setPhase('running');
    try {
      const answer = await fetchVersion();
      await downloadApk(
        forced,
        answer,
        (already) => {
          setExists(String(already));
          if (!forced && !already) showToast(Strings.T0065);
        },
        { onForcedFailure: () => setPhase('failed') },
      );
      setPhase((now) => (now === 'failed' ? now : 'done'));
    } catch {
      setPhase('failed');
    }
  };

  return (
    <div
      data-testid="update-demo"
      style={{ position: 'relative', height: '100%', padding: 16, display: 'grid', gap: 8, alignContent: 'start' }}
    >
      <button type="button" data-testid="update-demo-forced" onClick={() => void run(true)}>
        Forced update
      </button>
      <button type="button" data-testid="update-demo-optional" onClick={() => void run(false)}>
        Optional update
      </button>
      <button type="button" data-testid="update-demo-break" onClick={() => setBroken(true)}>
        Break this page
      </button>
      <button
        type="button"
        data-testid="update-demo-open-broken"
        onClick={() => void showStandardDialog(<BrokenDialog />)}
      >
        Open a dialog that breaks
      </button>
      <button type="button" data-testid="update-demo-count" onClick={() => setTaps((n) => n + 1)}>
        Count {taps}
      </button>
      <button
        type="button"
        data-testid="update-demo-md5-bench"
        onClick={() =>
          void import('./md5Bench').then(async ({ runMd5Figure }) => setFigure(JSON.stringify(await runMd5Figure())))
        }
      >
        MD5 of a 60 MB package
      </button>
      <div data-testid="update-demo-md5-figure">{figure}</div>
      <div data-testid="update-demo-phase">{phase}</div>
      <div data-testid="update-demo-exists">{exists}</div>
      <div data-testid="update-demo-installs">{installs}</div>
      {broken ? <Broken /> : null}
      <UpdateDialogLayer />
    </div>
  );
});
