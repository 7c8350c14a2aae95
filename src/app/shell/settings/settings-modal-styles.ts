/** The look the settings, storage and debug modals share: a bold title, then cards of rows. */
export const SETTINGS_MODAL_STYLES = `
  h1 {
    margin: 0;
    font-size: 1.5rem;
    font-weight: 700;
    text-align: left;
  }
  ion-content {
    --background: var(--wq-color-paper, #f7f5f0);
    --color: var(--wq-color-dark, #1d2340);
  }
  .card {
    margin: calc(2 * var(--wq-base-unit, 8px));
    padding: calc(2 * var(--wq-base-unit, 8px));
    border-radius: calc(1.5 * var(--wq-base-unit, 8px));
    background: var(--wq-color-white, #fff);
    box-shadow: 0 1px 3px rgba(29, 35, 64, 0.08);
  }
  .card h2 {
    margin: 0 0 var(--wq-base-unit, 8px);
    font-size: 1.1rem;
    font-weight: 700;
  }
  .card p {
    margin: 0 0 var(--wq-base-unit, 8px);
    line-height: 1.4;
    overflow-wrap: anywhere;
  }
  .card p:last-child {
    margin-bottom: 0;
  }
  .card ion-list {
    margin: var(--wq-base-unit, 8px) calc(-2 * var(--wq-base-unit, 8px)) calc(-1 * var(--wq-base-unit, 8px));
    padding: 0;
    background: transparent;
  }
  ion-item {
    --background: transparent;
    --color: var(--wq-color-dark, #1d2340);
    font-weight: 500;
  }
  ion-item ion-icon,
  ion-item ion-spinner {
    width: 1.4rem;
    height: 1.4rem;
    margin-inline-end: calc(2 * var(--wq-base-unit, 8px));
    color: var(--wq-color-navy, #23295a);
  }
  .calculating {
    display: flex;
    align-items: center;
    gap: var(--wq-base-unit, 8px);
  }
  .calculating ion-spinner {
    width: 1.2rem;
    height: 1.2rem;
  }
  .generated {
    margin: calc(2 * var(--wq-base-unit, 8px));
    color: var(--wq-color-grey, #9aa0ad);
    font-size: var(--wq-font-size-small, 0.875rem);
    text-align: center;
  }
  .error {
    color: var(--wq-color-system-red, #ff3b30);
  }
`;
