import { useId, useMemo } from 'react';

import { useChoice, useHeldChoice } from '@/data/regionChoices';
import { DataRegion } from '@/ui/DataRegion';
import { block, type BlockItem } from '@/ui/list/listItems';
import { spacing } from '@/ui/theme';
import { useDeferredChange } from '@/ui/list/useDeferredChange';
import type { EvidenceFilterOption } from '@/teacher/evidence';
import type { ClassStudent } from '@/teacher/teacherRecords';
import { filterCounts, keyedLearners, showingText, visibleLearners, type EvidenceFilterTest } from './classRoster';
import { RosterControls } from './RosterControls';
import type { RosterRow } from './rosterItems';

export type FilteredRosterProps<Value extends string> = {
  /** The whole roster. */
  students: readonly ClassStudent[];
  /** The data the search text and the chip are chosen on: another starts them over. */
  owner: string;
  search: { label: string; placeholder: string };
  /** A chip table with its test. Every table starts on "all", so the test must know it. */
  chips: {
    label: string;
    options: readonly EvidenceFilterOption<Value>[];
    matches: EvidenceFilterTest<NoInfer<Value> | 'all'>;
  };
  /** Shown instead of the search and chips while the roster is empty. */
  empty: { title: string; message: string };
  noMatch: { title: string; message: string };
};

/**
 * A roster's search field, evidence chips and count line, then its rows, as items of the page's
 * list. The search text and the chip live as long as `owner`, so a rebuilt region starts them
 * over while new data for the same region, an empty roster included, keeps them.
 */
export function useFilteredRoster<Value extends string>({ students, owner, search, chips, empty, noMatch }: FilteredRosterProps<Value>) {
  const { options, matches } = chips;
  const searchChoice = useHeldChoice(owner, '');
  const [filter, setFilter] = useChoice<Value | 'all'>(owner, 'all');
  // The field shows a keystroke at once; the rows and their count follow, and a newer keystroke
  // replaces a narrowing not yet drawn. A chip's rows are drawn with the chip, in the frame of the
  // press: handed on after the chip's own frame, they land later.
  const listedSearch = useDeferredChange(searchChoice);
  const counts = useMemo(() => filterCounts<Value | 'all'>(students, options, matches), [students, options, matches]);
  const keyed = useMemo(() => keyedLearners(students), [students]);
  const visible = useMemo(() => visibleLearners(keyed, listedSearch, filter, matches), [keyed, listedSearch, filter, matches]);
  const list = useId();
  const controlsKey = `${list} controls`;

  const showing = showingText(visible.length, students.length);
  const rows = useMemo(
    () =>
      visible.map<RosterRow>(({ key, student }, index) => ({
        key,
        type: 'learner',
        student,
        // The count line over the rows names their list.
        place: { list, name: showing, position: index + 1, size: visible.length },
        gap: index === 0 ? spacing.lg : undefined,
      })),
    [visible, list, showing],
  );

  const items = useMemo<(BlockItem | RosterRow)[]>(() => {
    if (students.length === 0) return [block(`${list} empty`, <DataRegion state={{ kind: 'empty', ...empty }} />)];
    const controls = block(
      controlsKey,
      <RosterControls
        search={{ ...search, text: searchChoice }}
        chips={{ label: chips.label, options, selected: filter, onSelect: setFilter, counts }}
        showing={showing}
      />,
    );
    if (visible.length === 0) return [controls, block(`${list} no match`, <DataRegion state={{ kind: 'empty', ...noMatch }} />, spacing.lg)];
    return [controls, ...rows];
  }, [students.length, list, controlsKey, empty, search, searchChoice, chips.label, options, filter, setFilter, counts, showing, visible.length, noMatch, rows]);

  // The search field, the chips and the count line stay drawn however far the rows are scrolled,
  // so a search typed there and what the count line says are never lost with the view.
  return { items, alwaysDrawn: controlsKey };
}
