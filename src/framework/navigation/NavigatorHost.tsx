import { memo, useEffect, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from './context';
import { EntryKind, type RouteEntry } from './RouteEntry';
import { navigation, type StackNavigator } from './StackNavigator';
import styles from './NavigatorHost.module.css';

export interface NavigatorHostProps {
  navigator?: StackNavigator;
}

/**
 * Renders the navigator's stack: every entry stays mounted while it is on the stack;
 * entries under the top page are hidden, overlays show over the page below them.
 * Mounting it connects the browser's history and the phone's back button.
 */
export function NavigatorHost({ navigator = navigation }: NavigatorHostProps) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack, navigator.getStack);
  useEffect(() => navigator.attach(), [navigator]);
  const topPage = stack.findLastIndex((entry) => entry.kind === EntryKind.page);
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => (
        <EntryLayer
          key={entry.id}
          entry={entry}
          covered={index < topPage}
          isTop={index === stack.length - 1}
          navigator={navigator}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

interface EntryLayerProps {
  entry: RouteEntry;
  covered: boolean;
  isTop: boolean;
  navigator: StackNavigator;
}

const EntryLayer = memo(function EntryLayer({ entry, covered, isTop, navigator }: EntryLayerProps) {
  const content = <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>;
  if (entry.kind === EntryKind.page) {
    return (
      <div className={`${styles.layer} ${styles.page}`} hidden={covered} data-route={entry.path}>
        {content}
      </div>
    );
  }
  const onBarrier = () => {
    if (isTop && entry.barrierDismissible) navigator.back();
  };
  return (
    <div className={styles.layer} hidden={covered} data-overlay={entry.kind}>
      <div
        className={styles.barrier}
        style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
        data-testid="overlay-barrier"
        onClick={onBarrier}
      />
      <div
        className={styles[entry.kind]}
        onClick={(event) => {
          if (event.target === event.currentTarget) onBarrier();
        }}
      >
        {content}
      </div>
    </div>
  );
});
