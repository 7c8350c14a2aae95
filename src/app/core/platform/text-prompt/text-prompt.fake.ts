import { TextPrompt, TextPromptRequest } from './text-prompt';

export class FakeTextPrompt extends TextPrompt {
  readonly asked: TextPromptRequest[] = [];
  /** The text "entered"; null cancels; a function answers from the request (accepting the proposal). */
  answer: string | null | ((request: TextPromptRequest) => string | null) = null;

  async ask(request: TextPromptRequest): Promise<string | null> {
    this.asked.push(request);
    return typeof this.answer === 'function' ? this.answer(request) : this.answer;
  }
}
