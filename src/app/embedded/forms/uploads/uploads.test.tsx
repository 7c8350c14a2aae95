/*
 * Tests the path of an upload from the footer button through the shared upload map to the card's
 * answer, together with the texts and the choice input that belong to the same cards. The plain
 * functions are checked with tables of input and expected text. The components run inside
 * providers with fake services, and small stateful wrappers hold the answer, because the inputs
 * take their value from props and hand each change to onChange. The tests then read the latest
 * answer from a ref or from a list of all answers seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ReactNode, useState } from 'react';
import { createIntl } from 'react-intl';
import { UploadError } from '../../../core/uploads/upload-error';
import type { SelectedFile } from '../../../core/pickers/selected-file';
import { DownloaderContext } from '../../contexts/downloader-context';
import { FileSystemContext, FileSystemContextValue } from '../../contexts/file-system-context';
import type { UploadRecord } from '../../contexts/upload-record';
import { UploaderContext } from '../../contexts/uploader-context';
import { ThemeAndTexts } from '../../theme/theme.testing';
import { fileUploadErrorMessage, fileUploadErrorOf } from '../../widgets/file-upload-error-message';
import type { CardSubmission } from '../card-submission';
import type { ChoiceRequestContent, UploadRequestContent } from '../form-card-content';
import { ActiveUploadContext, ActiveUploads } from '../form-page/active-upload-context';
import { ChoiceInput } from '../inputs/choice-input';
import { UploadAnswer, UploadInput } from '../inputs/upload-input';
import { useSelectionRangeText } from '../inputs/selection-range';
import { videoDurationText } from '../inputs/video-duration';
import { cardUploads, finishedUploadIds, uploadKey, withReport, withoutRecord } from './card-uploads';
import { CardUpload } from './card-upload';
import { UploadFooterActions } from './upload-footer-actions';

/**
 * No messages are loaded, so formatting falls back to the default texts. The empty onError keeps
 * the reports of missing translations quiet.
 */
const intl = createIntl({ locale: 'en-GB', onError: () => undefined });

/**
 * By default an upload that has just started: no progress, no data, no error. The fields are
 * spread last, so they override the defaults, and each record gets its own abort spy, so calls can
 * be counted per upload.
 */
function record(id: string, fields: Partial<UploadRecord> = {}): UploadRecord {
  return { id, progress: 0, error: null, data: null, size: 10, name: `${id}.jpg`, abort: vi.fn(), retry: () => undefined, ...fields };
}
/**
 * It is the data, not the progress of 1, that makes a record count as finished in cardUploads'
 * companions and in CardUpload.
 */
const done = (id: string, uploadId: number) => record(id, { progress: 1, data: { id: uploadId } });

describe('LocalisedFileUploadErrors texts', () => {
  // Two codes share the text about a mismatched extension, while an unknown code and a missing one
  // both end in the unknown error. Sizes read as whole megabytes, so 12_500_000 gives 12 MB.
  it.each([
    ['INVALID_FILE_EXTENSION', null, 'Could not complete the upload, this file type is not supported'],
    ['FAILED_MIME_TYPE', null, 'Could not complete the upload, unable to determine the type of file'],
    ['FAILED_IMAGE_DIMENSIONS', null, 'Could not complete the upload, unable to determine the image dimensions'],
    ['INFECTION_SCAN_FAILED', null, 'Could not complete the upload, unable to scan the file for infections'],
    ['FILE_TOO_LARGE', { fileSize: 12_500_000, maxSize: 5_000_000 }, 'Could not complete the upload, provided file is 12 MB but the maximum allowed is 5 MB'],
    ['INCORRECT_FILE_EXTENSION', null, 'Could not complete the upload, file extension does not match the detected file type'],
    ['UNSUITABLE_MIME_TYPE', null, 'Could not complete the upload, file extension does not match the detected file type'],
    ['INFECTION_FOUND', null, 'Could not complete the upload, virus detected in provided file'],
    ['SOMETHING_NEW', null, 'Could not complete the upload, an unknown error occurred.'],
    [undefined, null, 'Could not complete the upload, an unknown error occurred.'],
  ])('%s reads its own text', (code, metadata, text) => {
    expect(fileUploadErrorMessage(intl, { code, metadata })).toBe(text);
  });

  // Of these failures only the UploadError whose body has an "error" yields a code. The others
  // give undefined, which the table above turns into the unknown error text.
  it.each([
    ['a refusal of the upload target', new UploadError(413, { error: { code: 'FILE_TOO_LARGE', metadata: { fileSize: 2, maxSize: 1 } } }), 'FILE_TOO_LARGE'],
    ['a body without an error', new UploadError(500, { message: 'boom' }), undefined],
    ['a body that is not JSON', new UploadError(502, null), undefined],
    ['any other failure', new Error('offline'), undefined],
  ])('takes the code of %s', (_case, failure, code) => {
    expect(fileUploadErrorOf(failure).code).toBe(code);
  });
});

describe('videoDurationText', () => {
  // Seconds are rounded up: 59.5 becomes 60 and reads 01:00, and 0.2 reads 00:01. Minutes do not
  // roll over into hours, so 3600 reads 60:00. Zero is treated like a missing duration.
  it.each([
    [59.5, '01:00'],
    [61, '01:01'],
    [0.2, '00:01'],
    [3600, '60:00'],
    [0, '--:--'],
    [undefined, '--:--'],
    [null, '--:--'],
  ])('%s s reads %s', (seconds, text) => {
    expect(videoDurationText(intl, seconds)).toBe(text);
  });
});

describe('SelectionRange', () => {
  // A hook can run only while a component renders, so this one puts the hook's text into a
  // paragraph where the test can find it.
  function Line(props: { min: number | null; max: number | null }) {
    return <p>{useSelectionRangeText({ ...props, singular: 'option', plural: 'options' })}</p>;
  }
  // Equal bounds read as an exact count, and a null bound drops out of the sentence. The noun is
  // singular where the only number shown is 1.
  it.each([
    [2, 2, 'Please select 2 options'],
    [1, 1, 'Please select 1 option'],
    [2, 3, 'Please select between 2 and 3 options'],
    [2, null, 'Please select at least 2 options'],
    [null, 3, 'Please select up to 3 options'],
    [null, 1, 'Please select up to 1 option'],
    [null, null, 'Please select as many options as you would like'],
  ])('min %s, max %s: %s', (min, max, text) => {
    render(
      <ThemeAndTexts>
        <Line min={min} max={max} />
      </ThemeAndTexts>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the upload map', () => {
  it('lists only a card\'s own uploads, in the order of their first reports', () => {
    let map: ActiveUploads = new Map();
    map = withReport(map, '12', record('a'));
    map = withReport(map, '1', record('b'));
    map = withReport(map, '1', record('c'));
    // The second report of "b" reuses its key, and a Map leaves an existing key in its place. So
    // "b" stays ahead of "c" while its progress goes from 0 to 1.
    map = withReport(map, '1', done('b', 9));
    expect(cardUploads(map, '1').map((r) => [r.id, r.progress])).toEqual([['b', 1], ['c', 0]]);
    expect(cardUploads(map, '12').map((r) => r.id)).toEqual(['a']);
    // Removal goes by the record's id alone, without naming a card, and the keys that are left
    // keep their order.
    expect([...withoutRecord(map, 'b').keys()]).toEqual([uploadKey('12', 'a'), uploadKey('1', 'c')]);
  });

  it('sorts the finished ids as text and leaves out those in progress or failed', () => {
    // "y" is still running and "w" has failed. Neither has data, so neither adds an id.
    expect(finishedUploadIds([done('x', 9), record('y'), done('z', 10), record('w', { error: new Error('refused') })])).toEqual(['10', '9']);
  });
});

/**
 * Supplies the contexts that the upload components read. The two download lookups return promises
 * that never settle, so no test depends on a picture being loaded, and the default uploader
 * resolves without reporting anything.
 */
function Family({ children, uploads = new Map(), uploader, fileSystem }: { children?: ReactNode; uploads?: ActiveUploads; uploader?: object; fileSystem?: Partial<FileSystemContextValue> }) {
  // The map lives in real state, so a report or a removal renders the children again. The prop
  // only gives the first value; changing it later would have no effect.
  const pair = useState<ActiveUploads>(uploads);
  return (
    <ThemeAndTexts>
      <DownloaderContext.Provider value={{ resolveDownloadByFileId: () => new Promise(() => undefined), resolveDownloadByThumbnailId: () => new Promise(() => undefined), saveImageUpload: async () => undefined }}>
        <FileSystemContext.Provider value={fileSystem as FileSystemContextValue}>
          <UploaderContext.Provider value={(uploader ?? { uploadSelectedFile: async () => undefined }) as never}>
            <ActiveUploadContext.Provider value={pair}>{children}</ActiveUploadContext.Provider>
          </UploaderContext.Provider>
        </FileSystemContext.Provider>
      </DownloaderContext.Provider>
    </ThemeAndTexts>
  );
}

const UPLOAD_CARD: UploadRequestContent = { id: 'u1', type: 'uploadRequest', title: 'Photos', minUploads: 1, maxUploads: 3 };

describe('UploadInput', () => {
  // Keeps the answer in state, so the input gets its own change back as a prop, and copies it into
  // the ref, where the test can read it from outside React.
  function Card({ submission }: { submission: { current: CardSubmission } }) {
    const [value, setValue] = useState<CardSubmission>(submission.current);
    return (
      <UploadInput
        content={UPLOAD_CARD}
        cardSubmission={value}
        validation={null}
        onChange={(next) => {
          submission.current = next;
          setValue(next);
        }}
      />
    );
  }

  it('answers with exactly the finished ids sorted as text, counts no failed upload, and a removal aborts and clears the answer', () => {
    const failed = record('f', { error: new UploadError(413, { error: { code: 'FILE_TOO_LARGE', metadata: { fileSize: 9_000_000, maxSize: 5_000_000 } } }) });
    const nine = done('n', 9);
    let map: ActiveUploads = new Map();
    map = withReport(map, 'u1', nine);
    map = withReport(map, 'u1', failed);
    map = withReport(map, 'u1', done('t', 10));
    // Starts without a response, so whatever the test finds there was put there by the input.
    const submission = { current: { cardId: 1, cardContentId: 'u1' } as CardSubmission };
    render(
      <Family uploads={map}>
        <Card submission={submission} />
      </Family>,
    );
    // Nothing has been clicked yet: the input reports the finished uploads by itself. "n" with 9
    // was reported before "t" with 10, yet the ids come in text order, and the failed "f" adds
    // none.
    expect(submission.current.response).toStrictEqual({ contentType: 'uploadRequest', contentId: 'u1', uploadIds: ['10', '9'] });
    expect(screen.getByText('Could not complete the upload, provided file is 9 MB but the maximum allowed is 5 MB')).toBeTruthy();
    expect(screen.getAllByText('Upload complete')).toHaveLength(2);
    expect(screen.getByText('Please select up to 3 uploads')).toBeTruthy();

    const removes = screen.getAllByLabelText('Remove upload');
    // The buttons follow the order of the reports, so index 0 belongs to "n" and index 2 to "t".
    // They were collected before the first click, so index 2 still means "t" after the row of "n"
    // has gone.
    fireEvent.click(removes[0]!);
    fireEvent.click(removes[2]!);
    expect(nine.abort).toHaveBeenCalledTimes(1);
    // Only the failed upload is left, and it has no id to give. The response is then absent
    // altogether, not present with an empty list.
    expect(submission.current.response).toBeUndefined();
    expect(screen.getAllByTestId('card-upload')).toHaveLength(1);
  });

  it('shows a read-only card\'s saved uploads as "Saved", with no removal and no progress', () => {
    // The upload map is empty here, so both rows can come only from the ids in the saved response.
    render(
      <Family>
        <UploadAnswer content={UPLOAD_CARD} response={{ uploads: ['4', '5'] }} createdAt="" />
      </Family>,
    );
    expect(screen.getAllByText('Saved')).toHaveLength(2);
    expect(screen.queryByLabelText('Remove upload')).toBeNull();
    expect(screen.queryByText(/uploaded…/)).toBeNull();
  });
});

describe('CardUpload', () => {
  // A function, like the other entries of the table, so that the record is built when its case
  // runs.
  const refused = () => record('r', { error: new UploadError(413, { error: { code: 'FILE_TOO_LARGE', metadata: { fileSize: 9_000_000, maxSize: 5_000_000 } } }) });
  // A refused file shows its reason alone: no success mark's status, no "0% uploaded…", no bar.
  it.each<[string, () => UploadRecord, boolean, string, boolean]>([
    ['in progress', () => record('p', { progress: 0.42 }), false, '42% uploaded…', true],
    ['finished', () => done('d', 7), false, 'Upload complete', false],
    ['saved', () => done('s', 7), true, 'Saved', false],
    ['refused', refused, false, 'Could not complete the upload, provided file is 9 MB but the maximum allowed is 5 MB', false],
  ])('shows an upload %s as such, with its bar in the theme\'s pink while it runs', (_state, make, submitted, text, bar) => {
    render(
      <Family>
        <CardUpload upload={make()} submitted={submitted} onImageTapped={() => undefined} onRemove={() => undefined} />
      </Family>,
    );
    const row = screen.getByTestId('card-upload');
    // Compares the text of the whole row, so a status left standing beside a refusal would fail
    // the test. The remove button's label is an attribute and does not count as text.
    expect(row.textContent).toBe(text);
    const progress = row.querySelector('[role="progressbar"]');
    expect(!!progress).toBe(bar);
    // A custom property keeps the spacing and letter case in which it was written, so the value is
    // trimmed and put in upper case before it is compared.
    if (progress) expect(getComputedStyle(progress).getPropertyValue('--wq-pager-inner-colour').trim().toUpperCase()).toBe('#E80D6D');
  });
});

describe('UploadFooterActions', () => {
  it('counts finished and failed uploads against the maximum, and uploads each picked image as a response', async () => {
    const requestImages = vi.fn(async (): Promise<SelectedFile[]> => [{ type: 'web', file: new File(['a'], 'a.jpg') } as SelectedFile]);
    // Reports a single unfinished record and resolves, which is enough to fill the card's last
    // free place.
    const uploadSelectedFile = vi.fn(async (_file: SelectedFile, _category: string, onState: (r: UploadRecord) => void) => {
      onState(record('new'));
    });
    let map: ActiveUploads = new Map();
    map = withReport(map, 'u1', done('a', 1));
    map = withReport(map, 'u1', record('b', { error: new Error('refused') }));
    render(
      <Family uploads={map} uploader={{ uploadSelectedFile }} fileSystem={{ requestImages, requestPhoto: vi.fn() }}>
        <UploadFooterActions content={UPLOAD_CARD} />
      </Family>,
    );
    const upload = screen.getByRole('button', { name: 'Upload' }) as HTMLButtonElement;
    // The finished and the failed record take two of the three places, so one more upload is
    // allowed.
    expect(upload.disabled).toBe(false);
    fireEvent.click(upload);
    // The picker answers through a promise, so the click sits in an async act that also lets a
    // microtask pass; the state changes that follow are then applied before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText('Image library'));
      await Promise.resolve();
    });
    // The picker is asked for no more than the places left: 3 - 2 = 1.
    expect(requestImages).toHaveBeenCalledWith(1);
    expect(uploadSelectedFile).toHaveBeenCalledWith(expect.anything(), 'response', expect.any(Function));
    // The report for "new" brings the count to three, and nothing remains. An upload takes its
    // place from its first report, long before it has finished.
    expect((screen.getByRole('button', { name: 'Upload' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('ChoiceInput', () => {
  // Plums has no id, so its position counted from 0 serves as one, which gives "2".
  const content = (fields: Partial<ChoiceRequestContent>): ChoiceRequestContent => ({
    id: 'c1',
    type: 'choiceRequest',
    title: 'Pick',
    options: [{ id: 'a', title: 'Apples' }, { id: 'b', title: 'Pears' }, { title: 'Plums' }],
    ...fields,
  });

  // Feeds each answer back as the new value and appends it to "seen", so a test can look at the
  // last one after several clicks.
  function Choice({ fields, seen, validation = null }: { fields: Partial<ChoiceRequestContent>; seen: CardSubmission[]; validation?: never | null | object }) {
    const [value, setValue] = useState<CardSubmission>({ cardId: 1, cardContentId: 'c1' } as CardSubmission);
    return (
      <ChoiceInput
        content={content(fields)}
        cardSubmission={value}
        validation={validation as never}
        onChange={(next) => {
          seen.push(next);
          setValue(next);
        }}
      />
    );
  }

  it('as a drop-down answers the chosen entry as text, an option without id by its position, and "Clear selection" empties it', () => {
    const seen: CardSubmission[] = [];
    render(
      <ThemeAndTexts>
        <Choice fields={{ style: 'dropdown' }} seen={seen} />
      </ThemeAndTexts>,
    );
    const select = screen.getByLabelText('Select an option') as HTMLSelectElement;
    fireEvent.change(select, { target: { value: '2' } });
    expect(seen.at(-1)!.response).toStrictEqual({ contentType: 'choiceRequest', contentId: 'c1', optionIds: ['2'] });
    expect(select.value).toBe('2');
    fireEvent.click(screen.getByText('Clear selection'));
    // Clearing removes the response itself and does not leave one with an empty list of ids.
    expect(seen.at(-1)!.response).toBeUndefined();
    expect(select.value).toBe('');
  });

  // A minimum of 0 reads like no minimum at all: "up to 3", not "between 0 and 3".
  it.each([
    [{ style: 'checkbox' as const, minSelections: 0, maxSelections: 3 }, 'Please select up to 3 options'],
    [{ style: 'checkbox' as const, minSelections: 2, maxSelections: 2 }, 'Please select 2 options'],
  ])('as checkboxes shows the range line of %j', (fields, line) => {
    render(
      <ThemeAndTexts>
        <Choice fields={fields} seen={[]} />
      </ThemeAndTexts>,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });

  // With a maximum set, "tooMany" names the range and shows a null minimum as 0. The "tooFew" case
  // has no maximum to name and gets the general text.
  it.each([
    [{ minSelections: 1, maxSelections: 2 }, 'tooMany', 'Please select between 1 and 2 options.'],
    [{ minSelections: null, maxSelections: 2 }, 'tooMany', 'Please select between 0 and 2 options.'],
    [{ minSelections: 2, maxSelections: null }, 'tooFew', 'There is a problem with your response'],
    [{ minSelections: 1, maxSelections: 2 }, 'blank', 'This card is mandatory'],
  ])('with %j reads a "%s" error as "%s"', (limits, type, text) => {
    // A "blank" error sits on the response node itself, the others one level deeper on
    // "selections", where selectionsNode puts the errors of the rules. Each case fills just one of
    // the two lists.
    const validation = { errors: [], children: { response: { errors: type === 'blank' ? [{ type, metadata: null }] : [], children: { selections: { errors: type === 'blank' ? [] : [{ type, metadata: null }], children: {} } } } } };
    render(
      <ThemeAndTexts>
        <Choice fields={{ style: 'checkbox', ...limits }} seen={[]} validation={validation} />
      </ThemeAndTexts>,
    );
    expect(screen.getByRole('alert').textContent).toBe(text);
  });

  it('has no range line and offers "Clear selection" with radios when one may be chosen', () => {
    const seen: CardSubmission[] = [];
    render(
      <ThemeAndTexts>
        <Choice fields={{ style: 'checkbox', maxSelections: 1 }} seen={seen} />
      </ThemeAndTexts>,
    );
    expect(screen.queryByText(/Please select/)).toBeNull();
    // With a maximum of 1 the second choice replaces the first, so the answer ends with "a" alone
    // and not with both ids.
    fireEvent.click(screen.getByLabelText('Pears'));
    fireEvent.click(screen.getByLabelText('Apples'));
    expect(seen.at(-1)!.response?.optionIds).toEqual(['a']);
  });

  // Each row gives the labels to tap and the ids expected at the end. A second tap on Apples takes
  // 12 out again and leaves "2". The strict comparison tells the number 12 from the text "12".
  it.each<[string, number | null, string[], (string | number)[]]>([
    ['checkboxes', null, ['Apples', 'Plums'], [12, '2']],
    ['checkboxes, one taken off again', null, ['Apples', 'Plums', 'Apples'], ['2']],
    ['radios', 1, ['Plums', 'Apples'], [12]],
  ])('as %s answers the options\' ids as the form gives them, a number as a number', (_case, maxSelections, taps, answered) => {
    const seen: CardSubmission[] = [];
    render(
      <ThemeAndTexts>
        <Choice fields={{ style: 'checkbox', maxSelections, options: [{ id: 12, title: 'Apples' }, { id: 'b', title: 'Pears' }, { title: 'Plums' }] }} seen={seen} />
      </ThemeAndTexts>,
    );
    taps.forEach((label) => fireEvent.click(screen.getByLabelText(label)));
    expect(seen.at(-1)!.response?.optionIds).toStrictEqual(answered);
    // Checks the marks on screen against the answer. Each label is turned into its id, 12, "b" or
    // "2", and its box must be checked exactly when that id was answered; for the radios case this
    // gives true, false, false.
    expect(screen.getAllByRole(maxSelections === 1 ? 'radio' : 'checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual(
      ['Apples', 'Pears', 'Plums'].map((label) => answered.includes(label === 'Apples' ? 12 : label === 'Plums' ? '2' : 'b')),
    );
  });
});
