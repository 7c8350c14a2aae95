/*
 * Checks which picker the button opens for a given `accept`, and which events follow from the
 * picker's answer. A fake prompter records each request and gives a prepared answer, while a host
 * screen writes every output into one `events` array. Because they share that array, the expected
 * lists check the order of events as well as their content.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FilePrompter } from '../../core/pickers/file-prompter';
import { ImageSource, SelectedFile } from '../../core/pickers/selected-file';
import { SelectFileButtonComponent } from './select-file-button.component';

/** Answers every prompt with `answer`, recording which prompt was asked for. */
class FakeFilePrompter {
  readonly prompts: unknown[][] = [];
  answer: SelectedFile[] | Error = [];

  presentImagePrompt(source: ImageSource, limit: number) {
    return this.record('image', source, limit);
  }
  presentVideoPrompt(limit: number) {
    return this.record('video', limit);
  }
  /**
   * The prompt is recorded before the answer is given, so a failing picker is recorded too. Being
   * async, the throw reaches the component as a rejected promise.
   */
  private async record(...prompt: unknown[]): Promise<SelectedFile[]> {
    this.prompts.push(prompt);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

@Component({
  imports: [SelectFileButtonComponent],
  template: `
    <wq-select-file-button
      [accept]="accept"
      (onTapped)="events.push('tapped')"
      (onNativeFileSelected)="events.push(['native', $event.name])"
      (onWebFileSelected)="events.push(['web', $event.name])"
      (onError)="events.push(['error', $event])"
      ><span class="upload">Upload</span></wq-select-file-button
    >
  `,
})
class UploadScreenComponent {
  accept = 'image/*';
  readonly events: unknown[] = [];
}

async function tapWith(accept: string, answer: SelectedFile[] | Error) {
  const prompter = new FakeFilePrompter();
  prompter.answer = answer;
  TestBed.configureTestingModule({ providers: [{ provide: FilePrompter, useValue: prompter }] });
  const fixture = TestBed.createComponent(UploadScreenComponent);
  fixture.componentInstance.accept = accept;
  await fixture.whenStable();
  // Screens that hide the button click its label themselves.
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('label')!.click();
  // Selecting goes on after the click through awaited promises. A timer callback runs only once
  // those have settled, so the events are complete when read.
  await new Promise((resolve) => setTimeout(resolve));
  return { prompts: prompter.prompts, events: fixture.componentInstance.events };
}

const webFile = (name: string): SelectedFile => ({ type: 'web', name, file: new File(['x'], name) });

describe('wq-select-file-button', () => {
  // Only a type containing "video/" opens the video picker, so "application/pdf" ends in the
  // gallery like an image. The final 1 is the limit of one file.
  it.each([
    ['image/*', ['image', ImageSource.GALLERY, 1]],
    ['video/*', ['video', 1]],
    ['application/pdf', ['image', ImageSource.GALLERY, 1]],
  ])('with accept %s asks for one file from %j', async (accept, prompt) => {
    const { prompts } = await tapWith(accept, []);
    expect(prompts).toEqual([prompt]);
  });

  // "tapped" comes first in each row because it is emitted before the picker is asked. An empty
  // answer adds nothing more, and of two files only "a.png" is emitted. A native file arrives as
  // its `fileEntry`, so the name seen is the entry's.
  it.each<[string, SelectedFile[] | Error, unknown[]]>([
    ['a cancelled picker', [], ['tapped']],
    ['a file picked in the browser, the first of two', [webFile('a.png'), webFile('b.png')], ['tapped', ['web', 'a.png']]],
    [
      'a file picked on the phone',
      [{ type: 'native', name: 'c.jpg', fileEntry: { name: 'c.jpg', uri: 'file:///c.jpg', size: 3 } }],
      ['tapped', ['native', 'c.jpg']],
    ],
    ['a failing picker', new Error('No camera'), ['tapped', ['error', new Error('No camera')]]],
  ])('after %s emits %j', async (_case, answer, events) => {
    const result = await tapWith('image/*', answer);
    expect(result.events).toEqual(events);
  });
});
