import { useEffect, useRef } from 'react';
import { useIonAlert } from '../components/ionic-parts';
import { useAuthStore } from '../stores/auth.store';

/**
 * Asks before a sign-on link replaces the merchant signed in. "Tidak" (or closing the question)
 * leaves the session as it was; "Ya" signs the link's account in and starts the app anew for it,
 * so no page keeps the previous merchant's records.
 */
export function SignOnPrompt() {
  const [present] = useIonAlert();
  const asked = useRef(false);

  useEffect(() => {
    const { signOnOffer, user } = useAuthStore.getState();
    if (asked.current || !signOnOffer) return;
    asked.current = true;
    void present({
      header: 'Masuk sebagai akun lain?',
      message: `Tautan ini untuk akun ${signOnOffer.user.name}. Akun ${user?.name ?? 'ini'} akan keluar dari aplikasi.`,
      buttons: [
        // Also what a tap beside the question or the back button chooses.
        { text: 'Tidak', role: 'cancel', handler: () => useAuthStore.getState().declineSignOn() },
        {
          text: 'Ya, Masuk',
          role: 'confirm',
          handler: () => {
            void useAuthStore
              .getState()
              .acceptSignOn()
              .then(() => window.location.reload());
          },
        },
      ],
    });
  }, [present]);

  return null;
}
