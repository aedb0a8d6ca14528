/*
 * Renders `TermsBlock` next to a plain paragraph and drives it with DOM events, so the link, the
 * sheet and the page-wide click watcher are tested together. The closing tests turn on one rule:
 * the block flips its open state on each call, so a gesture reported twice would leave the sheet
 * open. Small helpers render the block, open the sheet and wait until it is gone.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { TermsBlock } from './confirmParts';
import type { ConfirmViewProps } from './confirmViewProps';

const TERMS = ['Valid on city routes only.', 'Not transferable.'];

/**
 * The cast is enough because `TermsBlock` reads just these two props.
 */
function renderTerms(highlightedTnc: unknown = []) {
  render(
    <div>
      <p>Behind the sheet</p>
      <TermsBlock props={{ conditions: TERMS, highlightedTnc } as ConfirmViewProps} />
    </div>,
  );
}

const openSheet = () => {
  fireEvent.click(screen.getByRole('button', { name: 'terms and conditions' }));
  return screen.getByRole('dialog', { name: 'Terms and Conditions' });
};

async function expectClosed() {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the terms sheet', () => {
  it('opens from the link even without highlighted terms, listing every condition', () => {
    renderTerms();
    const sheet = openSheet();
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(TERMS);
  });

  it('stays open for a click on its own list, and closes for one on the page around it', async () => {
    renderTerms(['Valid on city routes only.']);
    const sheet = openSheet();
    fireEvent.click(within(sheet).getByText('Not transferable.'));
    expect(screen.getByRole('dialog')).toBeVisible();
    // The body contains the sheet but does not lie inside it, so the watcher counts this as an
    // outside click.
    fireEvent.click(document.body);
    await expectClosed();
  });

  it('closes once for a press on the dimmed page, which the dialog also sees', async () => {
    renderTerms();
    openSheet();
    const dimmed = document.querySelector('.MuiDialog-container');
    expect(dimmed).not.toBeNull();
    // MUI treats a click as a backdrop click only if the press began there too, hence the
    // `mouseDown`. The dialog then reports a close reason that the sheet ignores, which leaves the
    // watcher's call as the only one.
    fireEvent.mouseDown(dimmed!);
    fireEvent.click(dimmed!);
    await expectClosed();
  });

  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'OKAY' }))],
    ['the Escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])(
    'closes once with %s, and a later click on the page leaves it closed',
    async (_name, close) => {
      renderTerms();
      openSheet();
      close();
      await expectClosed();
      // The watcher went with the sheet: a page click flips nothing open again.
      fireEvent.click(screen.getByText('Behind the sheet'));
      // No wait is needed: `fireEvent` flushes React's updates before it returns, so a reopened
      // sheet would already be found.
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('watches page clicks before they reach their target, and only while shown', () => {
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    renderTerms();
    openSheet();
    const watch = added.mock.calls.find(
      ([type, , capture]) => type === 'click' && capture === true,
    );
    expect(watch).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    // Removal works only with the same function and the same capture flag, so the listener found
    // above is compared by identity.
    expect(removed).toHaveBeenCalledWith('click', watch?.[1], true);
    added.mockRestore();
    removed.mockRestore();
  });
});
