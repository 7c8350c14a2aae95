/*
 * Checks how the errors of a validation tree are gathered into one list, and that the guards tell
 * the error kinds apart. Small helpers build the errors and nodes; metadata stays null because no
 * expected result here depends on it.
 */
import { ValidationError, ValidationNode } from './validation-error';
import { ValidationErrorGuards } from './validation-error-guards';
import { ValidationTree } from './validation-tree';

const error = (type: string): ValidationError => ({ type, metadata: null });
/**
 * Leaving out children makes a leaf.
 */
const node = (errors: ValidationError[], children: ValidationNode['children'] = {}): ValidationNode => ({ errors, children });

describe('ValidationTree.getDescendantErrors', () => {
  it('finds an error two levels down under a node without errors of its own', () => {
    const tree = node([], { '0': node([], { response: node([error('blank')]) }) });
    expect(ValidationTree.getDescendantErrors(tree)).toEqual([error('blank')]);
  });

  it('lists the node first, then its children depth first, whole-number names in rising order, null children skipped', () => {
    // JavaScript lists whole-number keys first in rising order and the others as written, so "2"
    // precedes "10" and both precede "name", whatever their order here.
    const tree = node([error('own')], {
      name: node([error('name')], { first: node([error('name.first')]) }),
      '10': node([error('ten')]),
      '2': node([error('two')]),
      gone: null,
    });
    expect(ValidationTree.getDescendantErrors(tree).map((e) => e.type)).toEqual(['own', 'two', 'ten', 'name', 'name.first']);
  });

  it('gives nothing without a node', () => {
    expect(ValidationTree.getDescendantErrors(undefined)).toEqual([]);
  });
});

describe('ValidationErrorGuards', () => {
  it('recognises each kind by its type alone', () => {
    const kinds: [keyof typeof ValidationErrorGuards, string][] = [
      ['isBlankError', 'blank'],
      ['isFileTooLargeError', 'fileTooLarge'],
      ['isNotNumberError', 'notNumber'],
      ['isNotPhoneNumberError', 'notPhoneNumber'],
      ['isNotEmailAddressError', 'notEmailAddress'],
      ['isTooEarlyError', 'tooEarly'],
      ['isTooFewError', 'tooFew'],
      ['isTooLargeError', 'tooLarge'],
      ['isTooLateError', 'tooLate'],
      ['isTooLongError', 'tooLong'],
      ['isTooManyError', 'tooMany'],
      ['isTooShortError', 'tooShort'],
      ['isTooSmallError', 'tooSmall'],
      ['isNotUrlError', 'notUrl'],
      ['isNotHexColourError', 'notHexColour'],
      ['isTranscodingError', 'transcodingFailed'],
      ['isNotAllowedError', 'notAllowed'],
      ['isNotUniqueError', 'notUnique'],
      ['isNotSupportedError', 'notSupported'],
      ['isInvalidPhoneNumberError', 'invalidPhoneNumber'],
    ];
    // Makes the test fail when a guard is added without a row in the table.
    expect(kinds).toHaveLength(Object.keys(ValidationErrorGuards).length);
    for (const [guard, type] of kinds) {
      // Tries one guard on an error of each kind; the result must hold its own type alone, so a
      // guard that accepts too much fails as well as one that accepts nothing.
      const accepted = kinds.filter(([, other]) => ValidationErrorGuards[guard](error(other))).map(([, other]) => other);
      expect(accepted).toEqual([type]);
    }
  });
});
