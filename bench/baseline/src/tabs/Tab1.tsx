/**
 * Static body of tab 1; `lazy()` needs the default export.
 */
export default function Tab1() {
  return (
    <div className="ion-text-center">
      <h2>Tab 1</h2>
      <p>Explore the UI components.</p>
    </div>
  );
}
