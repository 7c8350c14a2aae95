/** A push as the page hands it in: the push service's own texts, and whether it was tapped. */
export type BrowserPush = {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
  tapped: boolean;
};
