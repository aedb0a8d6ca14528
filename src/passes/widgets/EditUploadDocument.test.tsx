/*
 * Checks that the badge is one named button tied to the label around it, and that a click on
 * either the icon or the label reaches the handler once. Each case renders through renderBadge and
 * so starts with a fresh spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EditUploadDocument } from './EditUploadDocument';

function renderBadge() {
  const onClick = vi.fn();
  const { container } = render(
    <EditUploadDocument documentType="STUDENT_ID" onClick={onClick} label="Student ID: change" />,
  );
  return { onClick, label: container.querySelector('label')! };
}

describe('EditUploadDocument', () => {
  it('is a named button inside a label bound to the proof id', () => {
    const { label } = renderBadge();
    const button = screen.getByRole('button', { name: 'Student ID: change' });
    expect(button.id).toBe('STUDENT_ID');
    expect(label.htmlFor).toBe('STUDENT_ID');
    expect(label.contains(button)).toBe(true);
  });

  // Targets are functions because this table is built before anything is rendered; they query the
  // page after renderBadge has run.
  it.each([
    ['the icon', () => screen.getByRole('button').querySelector('svg')!],
    ['the label around it', () => document.querySelector('label')!],
  ])('a tap on %s calls onClick once', (_name, target) => {
    const { onClick } = renderBadge();
    fireEvent.click(target());
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
