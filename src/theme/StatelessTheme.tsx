import { useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { untracked } from 'mobx';
import { localizationLog } from '#/ground/logger';
import { themeTypeText, type AppThemeType } from './AppThemeType';
import { currentThemeType } from './ThemeController';
import { view } from '#/framework';

interface Cached {
  build: () => ReactNode;
  type: AppThemeType;
  view: ReactNode;
}

/**
 * Shows what `build` returns and keeps it until the theme type changes or the parent renders
 * this view again with a new build. Observable values that `build` reads are not followed:
 * parts that must follow them are observer views of their own inside it.
 */
const ThemedView = view('ThemedView', function ThemedView({ build }: { build: () => ReactNode }) {
  const type = currentThemeType();
  const cache = useRef<Cached | null>(null);
  let cached = cache.current;
  if (!cached || cached.build !== build) {
    cached = { build, type, view: untracked(build) };
  } else if (cached.type !== type) {
    localizationLog.debug(`Theme changed: ${themeTypeText(cached.type)} → ${themeTypeText(type)}`);
    cached = { build, type, view: untracked(build) };
  } else {
    localizationLog.debug('Theme unchanged, using cached widget');
  }
  cache.current = cached;
  return <>{cached.view}</>;
});

/** A view built by `build` that is built again when the theme switches. */
export function withTheme(build: () => ReactNode): ReactElement {
  return <ThemedView build={build} />;
}

/**
 * Makes a view follow light/dark switches while caching its content between them: the view
 * renders again when its parent renders it or the theme type changes, not for other values.
 */
export function StatelessTheme<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    return withTheme(() => <Component {...props} />);
  }
  Themed.displayName = `StatelessTheme(${Component.displayName ?? Component.name ?? 'View'})`;
  return Themed;
}
