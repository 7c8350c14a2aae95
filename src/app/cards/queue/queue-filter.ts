/** Which cards of the queue the page shows. */
export enum QueueFilter {
  ALL = 0,
  NOT_RESPONDED = 1,
  MANDATORY = 2,
}
