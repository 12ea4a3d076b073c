import { render } from '@testing-library/react-native';

import type { ListBody, ListItem } from '@/ui/list/listItems';
import { PageList } from '@/ui/list/PageList';

type UseBody<Row extends ListItem> = () => ListBody<Row>;

function Body<Row extends ListItem>({ use }: { use: UseBody<Row> }) {
  return <PageList {...use()} column={undefined} footerHeight={0} bottomOffset={0} label="Test page" />;
}

/**
 * Draws the items a hook gives a page's list, as the page would (under jest every item is
 * drawn), so a region's content can be tested without loading it. `redraw` draws the same list
 * from another call of the same hook, new data for the region that stays.
 */
export function renderListBody<Row extends ListItem>(useBody: UseBody<Row>) {
  const rendered = render(<Body use={useBody} />);
  return { ...rendered, redraw: (next: UseBody<Row>) => rendered.rerender(<Body use={next} />) };
}
