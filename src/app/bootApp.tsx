import Button from 'antd-mobile/es/components/button';
import { useEffect, type ReactNode } from 'react';
import { sp, w } from '#/theme/screenUtil';
import { tr } from '#/ground/localization/translations';
import { logger } from '#/ground/logger';
import { view } from '#/framework';
import { removePageSplash } from '#/screens/launch/splashArt';

// Start-up may fail before any translation table is in: a key that finds no text falls back
// to its English wording.
function textOr(key: string, english: string): string {
  const text = tr(key);
  return text === key ? english : text;
}

/** What shows in the app frame when start-up fails: a short notice and a reload. */
export const StartupFailure = view('StartupFailure', function StartupFailure({ onRetry }: { onRetry: () => void }) {
  // The notice shows instead of the launch screen, which would have taken the page's splash away.
  useEffect(() => removePageSplash(), []);
  return (
    <div className="app-frame" data-testid="app-frame">
      <div
        role="alert"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(16),
          height: '100%',
          padding: w(24),
          textAlign: 'center',
          fontSize: sp(15),
        }}
      >
        <p style={{ margin: 0 }}>{textOr('B91', 'Something went wrong. Please try again later.')}</p>
        <Button color="primary" onClick={onRetry}>
          {textOr('B684', 'Try Again')}
        </Button>
      </div>
    </div>
  );
});

/**
 * Runs start-up, then renders the app; a start-up that fails (a storage box that does not
 * open, a translation table that does not load) renders the failure view instead of nothing.
 */
export async function bootApp(
  root: { render(node: ReactNode): void },
  start: () => Promise<void>,
  app: () => ReactNode,
  reload: () => void = () => window.location.reload(),
): Promise<void> {
  try {
    await start();
  } catch (error) {
    logger.error('Start-up failed', error);
    root.render(<StartupFailure onRetry={reload} />);
    return;
  }
  root.render(app());
}
