/** The app's root component: the phone-sized frame that holds the navigator. */
export function Quarvel() {
  return (
    <div className="app-frame" data-testid="app-frame">
      <div data-testid="app-ready" />
    </div>
  );
}
