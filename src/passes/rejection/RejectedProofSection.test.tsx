/*
 * Renders one rejected student card against a test store, then puts an upload answer into the
 * store and watches what the section does with it. Whether the application carries a proofs record
 * decides the outcome: the address is handed to both callbacks and the entry emptied, or nothing
 * is called and the entry stays. The function that writes an address into the proofs is also
 * tested by itself.
 */
import { act } from '@testing-library/react';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { setCreateData } from '../../core/store/crudSlice';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { RejectedProofSection, type RejectedProofSectionProps } from './RejectedProofSection';
import { withUploadedProof } from './rejectedItems';

const NEW_URL = 'https://files.example/new-id.jpg';
const studentIdReason = {
  proofId: 'STUDENT_ID',
  status: 'invalid',
  reasons: ['The card has expired'],
  proofUrl: 'https://files.example/old-id.jpg',
};

/**
 * The answer is dispatched after the first render, so the section has to notice a change in the
 * store and not just a value present on mounting.
 */
function renderDocumentItem(rejectedPassData: Record<string, unknown>) {
  const store = createTestStore();
  const addDocument = vi.fn<RejectedProofSectionProps['addDocument']>();
  const updateRejectedPassData = vi.fn<RejectedProofSectionProps['updateRejectedPassData']>();
  renderWithProviders(
    <RejectedProofSection
      reason={studentIdReason}
      index={0}
      proofInfo={[]}
      rejectedPassData={rejectedPassData}
      updateRejectedPassData={updateRejectedPassData}
      flow={{}}
      updateFlow={vi.fn()}
      addDocument={addDocument}
      handleNextPassportImageButtonClick={vi.fn()}
      handleClickDocumentImage={() => vi.fn()}
      isNotLastElement={false}
    />,
    { store },
  );
  // The upload screen's answer, sent under the proof id.
  act(() => {
    // `act` flushes the effects, so the callbacks have run and the entry has been dealt with by
    // the time the helper returns.
    store.dispatch(setCreateData('STUDENT_ID', { data: { url: NEW_URL } }));
  });
  // Handed back as a function so that each assertion reads the store as it is then.
  const uploadEntry = () => store.getState().crud.STUDENT_ID?.create;
  return { addDocument, updateRejectedPassData, uploadEntry };
}

describe('RejectedProofSection picking up a new upload', () => {
  it('takes it into the purchase and the application that carries proofs, then clears the answer', () => {
    // `expiryTime` stands beside the address to show that replacing the picture leaves the proof's
    // other fields alone.
    const proofs = { STUDENT_ID: { proofUrl: studentIdReason.proofUrl, expiryTime: 5 } };
    const { addDocument, updateRejectedPassData, uploadEntry } = renderDocumentItem({ proofs });

    expect(addDocument).toHaveBeenCalledExactlyOnceWith('STUDENT_ID', NEW_URL);
    expect(updateRejectedPassData).toHaveBeenCalledOnce();
    // The mock only records the edit function, so the test applies it to a record itself to see
    // what it would change.
    const [edit] = updateRejectedPassData.mock.calls[0]!;
    expect(edit({ proofs })).toEqual({
      proofs: { STUDENT_ID: { proofUrl: NEW_URL, expiryTime: 5 } },
    });
    expect(uploadEntry()).toBeUndefined();
  });

  // The second row shows that a `proofs` field is not enough; it must be a record.
  it.each([
    ['no proofs', {}],
    ['proofs that are not a record', { proofs: 'STUDENT_ID' }],
  ])('leaves the answer alone on an application with %s', (_case, rejectedPassData) => {
    const { addDocument, updateRejectedPassData, uploadEntry } =
      renderDocumentItem(rejectedPassData);

    expect(addDocument).not.toHaveBeenCalled();
    expect(updateRejectedPassData).not.toHaveBeenCalled();
    // The dispatched payload is itself the entry's `data`, hence the two levels before the
    // address.
    expect(uploadEntry()?.data?.data).toEqual({ url: NEW_URL });
  });
});

describe('withUploadedProof', () => {
  // A proof may be a record, a bare address or absent. The first two keep their shape, and an
  // absent one is added as a record.
  it.each([
    [
      'a proof record gets the new address and keeps the rest',
      { STUDENT_ID: { proofUrl: 'old', expiryTime: 7 }, PHOTOGRAPH: 'photo' },
      { STUDENT_ID: { proofUrl: NEW_URL, expiryTime: 7 }, PHOTOGRAPH: 'photo' },
    ],
    ['an address stays an address', { STUDENT_ID: 'old' }, { STUDENT_ID: NEW_URL }],
    [
      'a missing proof is added',
      { PHOTOGRAPH: 'photo' },
      {
        PHOTOGRAPH: 'photo',
        STUDENT_ID: { proofUrl: NEW_URL },
      },
    ],
  ])('%s', (_case, proofs, expected) => {
    expect(withUploadedProof(proofs, 'STUDENT_ID', NEW_URL)).toEqual(expected);
  });
});
