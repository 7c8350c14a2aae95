/**
 * Moves the focus for a moment to a field of its own and back, so that the phone's keyboard lets
 * go of the words it was completing in the emptied field and does not write them in again.
 */
export function moveFocusAway(field: HTMLTextAreaElement): void {
  const stand = document.createElement('input');
  stand.setAttribute('aria-hidden', 'true');
  stand.style.position = 'fixed';
  stand.style.opacity = '0';
  stand.style.top = '0';
  stand.style.left = '0';
  stand.style.height = '0';
  const back = () => {
    stand.removeEventListener('focus', back);
    setTimeout(() => {
      field.focus();
      field.setSelectionRange(0, 0);
      stand.remove();
    }, 0);
  };
  stand.addEventListener('focus', back);
  document.body.appendChild(stand);
  stand.focus();
}
