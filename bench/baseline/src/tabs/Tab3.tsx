/**
 * Static body of tab 3; the default export is what `lazy()` renders.
 */
export default function Tab3() {
  return (
    <div className="ion-text-center">
      <h2>Tab 3</h2>
      <p>Explore the UI components.</p>
    </div>
  );
}
