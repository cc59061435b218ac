/**
 * Static body of tab 5; `lazy()` resolves to its default export.
 */
export default function Tab5() {
  return (
    <div className="ion-text-center">
      <h2>Tab 5</h2>
      <p>Explore the UI components.</p>
    </div>
  );
}
