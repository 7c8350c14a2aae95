/** The look both report pages share. */
export const REPORT_PAGE_STYLES = `
  ion-content {
    --background: var(--wq-color-paper, #f7f5f0);
  }
  .state {
    display: flex;
    min-height: 60vh;
    align-items: center;
    justify-content: center;
  }
  ion-footer[hidden] {
    display: none;
  }
`;
