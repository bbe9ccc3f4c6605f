/*
 * Covers the error class shared by the flows and the code tables they report with. CoreError
 * carries a code and folds the stack of its cause into its own, isCoreError recognises such
 * errors, and the tables must map each name to itself.
 */
import { CAUSED_BY_SEPARATOR, CoreError, isCoreError } from './coreError';
import { BRC20ErrorCode, ExecuteTransferProgressCodes, InscriptionErrorCode } from './flowCodes';

describe('CoreError', () => {
  it('keeps its name, message and code, and appends the cause stack after the separator', () => {
    const cause = new Error('service down');
    // A fixed stack lets the end of the combined text be compared exactly.
    cause.stack = 'B';
    const error = new CoreError('Failed to finalize order', 'FAILED_TO_FINALIZE', cause);
    expect(error).toBeInstanceOf(CoreError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('CoreError');
    expect(error.message).toBe('Failed to finalize order');
    expect(error.code).toBe('FAILED_TO_FINALIZE');
    expect(CAUSED_BY_SEPARATOR).toBe('\n\nCaused by: \n');
    expect(error.stack!.endsWith('\n\nCaused by: \nB')).toBe(true);
    // The cause survives only as text in the stack, so handlers cannot read it back from the
    // error.
    expect(error).not.toHaveProperty('cause');
  });

  // None of these causes has a stack to append, so the separator must not appear either.
  it.each([
    ['no cause', undefined],
    ['a cause without a stack', { message: 'no stack' }],
    ['a thrown number', 6001],
  ])('leaves its own stack alone with %s', (_, cause) => {
    const error = new CoreError('m', 'c', cause);
    expect(error.stack).not.toContain('Caused by');
  });

  // The renamed error shows that the name decides, not the prototype, yet the bare text with that
  // name is not enough.
  it.each([
    ['a CoreError', new CoreError('m', 'c'), true],
    ['an error renamed CoreError', Object.assign(new Error('m'), { name: 'CoreError' }), true],
    ['an ordinary error', new Error('m'), false],
    ['a thrown number', 6000, false],
    ['a text', 'CoreError', false],
    ['nothing', undefined, false],
  ])('isCoreError of %s is %s', (_, value, expected) => {
    expect(isCoreError(value)).toBe(expected);
    expect(CoreError.isCoreError(value)).toBe(expected);
  });
});

describe('flow code tables', () => {
  it('map each code name to the same text, in their order', () => {
    for (const table of [BRC20ErrorCode, InscriptionErrorCode, ExecuteTransferProgressCodes]) {
      for (const [name, text] of Object.entries(table)) expect(text).toBe(name);
    }
    // Comparing arrays checks the order too, so moving a progress step fails here.
    expect(Object.keys(ExecuteTransferProgressCodes)).toEqual([
      'CreatingInscriptionOrder',
      'CreatingCommitTransaction',
      'ExecutingInscriptionOrder',
      'CreatingTransferTransaction',
      'Finalizing',
    ]);
    expect(Object.keys(BRC20ErrorCode)).toHaveLength(7);
    expect(Object.keys(InscriptionErrorCode)).toHaveLength(9);
    // Both flows use the same text for this code, so one comparison matches either.
    expect(BRC20ErrorCode.INSUFFICIENT_FUNDS).toBe(InscriptionErrorCode.INSUFFICIENT_FUNDS);
  });
});
