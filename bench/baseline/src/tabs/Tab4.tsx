/**
 * Static body of tab 4, loaded through its default export.
 */
export default function Tab4() {
  return (
    <div className="ion-text-center">
      <h2>Tab 4</h2>
      <p>Explore the UI components.</p>
    </div>
  );
}
