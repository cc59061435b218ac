/**
 * Static body of tab 2, default-exported for `lazy()` to load.
 */
export default function Tab2() {
  return (
    <div className="ion-text-center">
      <h2>Tab 2</h2>
      <p>Explore the UI components.</p>
    </div>
  );
}
