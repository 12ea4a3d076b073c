/*
 * Pins what the Pathway page draws for fixed overviews: the content and order of the priority
 * rows, and the empty message that stands in for the whole section.
 */
import { screen } from 'expo-router/testing-library';

import { openStudentPage, overviewWith } from '@/testSupport/studentPages';

describe('the Pathway page', () => {
  // The four rows cover the cases of `level`: null, filled, empty string and left out. Null and
  // absent both read "Level not available", while the empty string draws no third text, so the
  // rows give 3 + 3 + 2 + 3 = 11 texts.
  it('lists every priority as sent, naming a missing level and showing nothing for an empty one', async () => {
    await openStudentPage(
      '/student/pathway',
      overviewWith({
        priorities: [
          { domainCode: 'D5', subdomainName: 'Acceleration', level: null },
          { domainCode: 'D2', subdomainName: 'Landing control', level: 'Developing' },
          { domainCode: 'D3', subdomainName: 'Balance', level: '' },
          { domainCode: 'D1', subdomainName: 'Sprint start' },
        ],
      }),
    );
    expect(await screen.findByRole('header', { name: 'Current priorities' })).toBeOnTheScreen();
    expect(screen.getByText('These are learning directions, not grades or rankings.')).toBeOnTheScreen();
    // One pattern for names, domains and levels returns the texts in drawn order, so a moved row
    // or a stray level fails the comparison. The domains run D5, D2, D3, D1, an order that sorting
    // would change.
    const rowTexts = screen.getAllByText(
      /^(Acceleration|Landing control|Balance|Sprint start|Movement domain D\d|Developing|Level not available)$/,
    );
    expect(rowTexts.map((text) => text.props.children)).toEqual([
      'Acceleration',
      'Movement domain D5',
      'Level not available',
      'Landing control',
      'Movement domain D2',
      'Developing',
      'Balance',
      'Movement domain D3',
      'Sprint start',
      'Movement domain D1',
      'Level not available',
    ]);
  });

  it('says no priority has been set, without the priorities section', async () => {
    await openStudentPage('/student/pathway', overviewWith());
    expect(await screen.findByText('No priorities have been set')).toBeOnTheScreen();
    expect(
      screen.getByText('Your teacher can set a priority when there is enough evidence. TALVEN does not guess from missing results.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Current priorities' })).toBeNull();
  });
});
