/*
 * Puts the message in a div fixed near the bottom of the page and removes it after two seconds.
 * Each call has its own element and timer, so notes shown together overlap.
 */
import { Colors } from '@/ui/Colors';

const SHOWN_MS = 2000;

/** A short note drawn in the page, as a phone's toast. */
export function showToast(message: string): void {
  if (typeof document === 'undefined') return;
  const note = document.createElement('div');
  note.setAttribute('role', 'status');
  note.setAttribute('data-testid', 'toast');
  // Set as text, so markup in a message is shown literally.
  note.textContent = message;
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    bottom: '140px',
    transform: 'translateX(-50%)',
    background: Colors.toastBackground,
    color: Colors.background,
    padding: '10px 18px',
    borderRadius: '20px',
    fontFamily: 'sans-serif',
    fontSize: '14px',
    zIndex: '10000',
    maxWidth: '80%',
    textAlign: 'center',
  });
  document.body.appendChild(note);
  setTimeout(() => note.remove(), SHOWN_MS);
}
