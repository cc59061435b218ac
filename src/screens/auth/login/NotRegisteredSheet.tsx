/** The invitation to register a number the service does not know. */
export function NotRegisteredSheet({
  phone,
  onLater,
  onRegister,
}: {
  /**
   * Shown exactly as given, so the caller passes it in display form.
   */
  phone: string;
  /**
   * Runs for the "Nanti" button and for a click on the backdrop.
   */
  onLater(): void;
  onRegister(): void;
}) {
  // The inner box stops its clicks from bubbling; without that, a click on the text or on "Daftar"
  // would also reach the backdrop and run onLater.
  return (
    <div className="auth-sheet-backdrop" data-testid="sheet-backdrop" onClick={onLater}>
      <div
        className="auth-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="Nomor belum terdaftar"
        onClick={(e) => e.stopPropagation()}
      >
        <p>
          Nomor HP <strong>{phone}</strong> belum terdaftar, ayo daftar.
        </p>
        <div className="auth-sheet-buttons">
          <button type="button" className="auth-submit auth-secondary" onClick={onLater}>
            Nanti
          </button>
          <button type="button" className="auth-submit" onClick={onRegister}>
            Daftar
          </button>
        </div>
      </div>
    </div>
  );
}
