/*
 * Exercises the navigator with two pages and a dialog that show what came back to them. Page A
 * pushes page B with a greeting and a Date, then waits; B closes itself with a string, which
 * settles that wait and lands in A's result line. Either page can put the dialog on top through
 * one shared helper, handing over its own navigator so that the OK button can close the dialog
 * with a value. The route entries at the end tie both pages to their paths, the start path being
 * page A's.
 */
import { useState } from 'react';
import { useNavigator, useRouteArguments, type RoutePage, type StackNavigator } from '#/framework/navigation';
import { showLoading } from '#/component/dialog/LoadingMask';
import { view } from '#/framework';

/**
 * Developer test routes of the navigator: push with an argument, pop with a result,
 * a dialog in the same stack, and a counter that survives being covered.
 * Texts here are developer-only and not translated.
 */
export const FRAMEWORK_DEMO_START = '/__test/a';

/**
 * Page B tests sentAt with instanceof Date, so the object has to arrive as it was pushed; a trip
 * through JSON would turn it into a string and B would show "no".
 */
interface DemoArguments {
  greeting: string;
  sentAt: Date;
}

const box = { padding: 16, display: 'grid', gap: 8 } as const;

/** Opens the demo dialog; settles with "ok", or undefined when it was dismissed. */
export function openFrameworkDemoDialog(navigator: StackNavigator): Promise<string | undefined> {
  // The type argument must match what the dialog passes to back(), here the string "ok".
  return navigator.showOverlay<string>('dialog', () => <DemoDialog navigator={navigator} />, {
    name: 'dialog_frameworkDemo',
  });
}

const DemoDialog = view('DemoDialog', function DemoDialog({ navigator }: { navigator: StackNavigator }) {
  return (
    <div data-testid="demo-dialog" style={{ ...box, background: '#fff', borderRadius: 8, minWidth: 240 }}>
      <strong>Demo dialog</strong>
      <button type="button" data-testid="demo-dialog-ok" onClick={() => navigator.back('ok')}>
        OK
      </button>
      <button type="button" data-testid="demo-dialog-loading" onClick={() => showLoading({ msg: 'Saving' })}>
        show the loading mask
      </button>
    </div>
  );
});

const DemoPageA = view('DemoPageA', function DemoPageA() {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('none');
  const [dialog, setDialog] = useState('none');

  // Stays suspended for as long as B is open, because the push promise settles when B leaves the
  // stack.
  const openB = async () => {
    const answer = await navigator.push<string>('/__test/b', {
      arguments: { greeting: 'hello from A', sentAt: new Date() } satisfies DemoArguments,
    });
    // B's button yields "picked on B"; leaving B without a result gives undefined, which shows as
    // "none" and replaces an earlier answer.
    setResult(answer ?? 'none');
  };
  const openDialog = async () => setDialog((await openFrameworkDemoDialog(navigator)) ?? 'dismissed');

  return (
    <div data-testid="demo-a" style={box}>
      <strong>Demo page A</strong>
      <span data-testid="demo-a-count">count: {count}</span>
      <button type="button" data-testid="demo-a-increment" onClick={() => setCount((n) => n + 1)}>
        +1
      </button>
      <button type="button" data-testid="demo-a-push-b" onClick={() => void openB()}>
        open B
      </button>
      <span data-testid="demo-a-result">result: {result}</span>
      <button type="button" data-testid="demo-a-open-dialog" onClick={() => void openDialog()}>
        open dialog
      </button>
      <span data-testid="demo-a-dialog-result">dialog: {dialog}</span>
    </div>
  );
});

const DemoPageB = view('DemoPageB', function DemoPageB() {
  const navigator = useNavigator();
  // Undefined is part of the type because the path can be opened without a push from A; the texts
  // below then fall back to "none" and "no".
  const args = useRouteArguments<DemoArguments | undefined>();
  const [dialog, setDialog] = useState('none');
  const openDialog = async () => setDialog((await openFrameworkDemoDialog(navigator)) ?? 'dismissed');
  return (
    <div data-testid="demo-b" style={box}>
      <strong>Demo page B</strong>
      <span data-testid="demo-b-argument">argument: {args?.greeting ?? 'none'}</span>
      <span data-testid="demo-b-argument-date">date argument: {args?.sentAt instanceof Date ? 'yes' : 'no'}</span>
      <button type="button" data-testid="demo-b-pop" onClick={() => navigator.back('picked on B')}>
        back with a result
      </button>
      <button type="button" data-testid="demo-b-open-dialog" onClick={() => void openDialog()}>
        open dialog
      </button>
      <span data-testid="demo-b-dialog-result">dialog: {dialog}</span>
    </div>
  );
});

/** The demo's route entries, for the route table of non-production builds. */
export const frameworkDemoPages: readonly RoutePage[] = [
  { name: FRAMEWORK_DEMO_START, page: () => <DemoPageA /> },
  { name: '/__test/b', page: () => <DemoPageB /> },
];
