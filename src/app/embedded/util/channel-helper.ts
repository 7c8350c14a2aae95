export class ChannelHelper {
  /** A chat channel arrives without its data record when the chat service could not load it. */
  static channelHasData<C extends { data?: unknown }>(channel: C): channel is C & { data: NonNullable<C['data']> } {
    return channel.data !== undefined && channel.data !== null;
  }
}
