/*
 * Renders the step indicator at three of its four positions and checks that assistive technology
 * meets a single selected element with the position in its label.
 */
import { render, screen } from '@testing-library/react-native';

import { EntrySteps } from './EntrySteps';

describe('EntrySteps', () => {
  it.each([
    { index: 0, label: 'Step 1 of 4: Session' },
    { index: 1, label: 'Step 2 of 4: Results' },
    { index: 3, label: 'Step 4 of 4: Saved' },
  ])('reads as one selected element naming the current step at $index', ({ index, label }) => {
    render(<EntrySteps index={index} />);

    const steps = screen.getByLabelText(label);
    expect(steps).toBeSelected();
    // The numbers and labels are drawn inside it, not read one by one.
    expect(screen.getByText('Review', { includeHiddenElements: true })).toBeOnTheScreen();
    // The same text was found above with includeHiddenElements, so these nulls show that it is
    // hidden, not that it is absent.
    expect(screen.queryByText('Review')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
  });
});
