// The skeleton of every list screen and tab scene: one request when first shown, an optional
// loading view until it ends, then the items in the answer's order or the empty-list view.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useState,
  type Dispatch,
  type ReactElement,
  type SetStateAction,
} from 'react';
import { FlatList, StyleSheet, type FlatListProps, type ListRenderItemInfo } from 'react-native';
import { createStore, useStore, type StoreApi } from 'zustand';

import { LoaderAnimated } from '@/components/LoaderAnimated';
import { NoRecordsFound } from '@/components/NoRecordsFound';
import { debugLog } from '@/core/base/debugLog';
import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';

export type ListLoad = () => Promise<unknown>;

export interface RecordListState<Item> {
  items: Item[];
  /** For lists that change what they hold afterwards (a cancelled booking leaves its list). */
  setItems: Dispatch<SetStateAction<Item[]>>;
  /** Set until the request ends, whether it succeeded or failed. */
  loading: boolean;
}

/** One list's items and loading flag, and whether its request went out. */
interface HeldList {
  items: unknown[];
  loading: boolean;
  started: boolean;
}

/**
 * The lists of one tab scene, by name, held by the tab view that outlives the scene: a tab
 * view may drop a scene it does not show (in the browser, while the screen that holds it is
 * hidden under another) and draw it again later; the scene's lists then show what they held,
 * a removed card stays removed, and nothing is loaded again.
 */
export type KeptLists = Map<string, StoreApi<HeldList>>;

export const KeptListsContext = createContext<KeptLists | null>(null);

/**
 * Sends `load` once, when first mounted (inside a tab scene: once for as long as the tab view
 * keeps the scene's lists; lists of one scene need names of their own). An answer that is an
 * array becomes the list and its size goes to the debug log; a failure, or an answer of any
 * other kind, leaves it empty and goes to the debug log. An answer that lands after the list
 * is gone shows nowhere. With no `load` nothing is sent.
 */
export function useRecordList<Item>(load: ListLoad | null, name = 'list'): RecordListState<Item> {
  const scene = useContext(KeptListsContext);
  // A list that sends nothing (its state comes from its screen) has nothing to keep.
  const kept = load === null ? null : scene;
  const [held] = useState(() => {
    const found = kept?.get(name);
    if (found) return found;
    const fresh = createStore<HeldList>(() => ({
      items: [],
      loading: load !== null,
      started: false,
    }));
    kept?.set(name, fresh);
    return fresh;
  });
  const [first] = useState(() => load);

  useEffect(() => {
    if (!first || held.getState().started) return;
    held.setState({ started: true });
    first().then(
      (answer) => {
        if (Array.isArray(answer)) {
          // Its size only: the items name people and places.
          debugLog.info(`The ${name} answered`, { count: answer.length });
          held.setState({ items: answer, loading: false });
        } else {
          debugLog.warn(`The ${name} answer is not a list`, { answer });
          held.setState({ loading: false });
        }
      },
      (error: unknown) => {
        debugLog.error(`The ${name} did not load`, { error });
        held.setState({ loading: false });
      },
    );
  }, [first, held, name]);

  const items = useStore(held, (state) => state.items) as Item[];
  const loading = useStore(held, (state) => state.loading);
  const setItems = useCallback<Dispatch<SetStateAction<Item[]>>>(
    (change) =>
      held.setState((state) => ({
        items: typeof change === 'function' ? change(state.items as Item[]) : change,
      })),
    [held],
  );
  return { items, setItems, loading };
}

export interface RecordListProps<Item> extends Omit<
  FlatListProps<Item>,
  'data' | 'renderItem' | 'keyExtractor'
> {
  /** The request, or the state of a `useRecordList` that the screen holds itself. */
  source: ListLoad | RecordListState<Item>;
  /** Names the list in the debug log. */
  name?: string;
  renderItem: (item: Item, index: number) => ReactElement | null;
  /** The item's key; by default its `id`, else its place. */
  keyOf?: (item: Item, index: number) => string;
  /** `LoaderAnimated` in place of the whole list until the request ends. */
  loader?: boolean;
  /** The empty-list view's text (absent: its default) and where it stands ("bottom": below). */
  emptyMessage?: string;
  emptyPosition?: 'top' | 'bottom';
}

type RenderRow<Item> = (item: Item, index: number) => ReactElement | null;

interface RowProps<Item> {
  item: Item;
  index: number;
  render: RenderRow<Item>;
  /** The list's `extraData`: a row draws again when it changes. */
  extra: unknown;
}

/**
 * One row, drawn again only when its item, its place or the list's `extraData` change: a
 * list that grows, or a screen that draws again around its list, leaves the rows it already
 * shows alone, though the screen hands a new `renderItem` each time: whatever a row shows
 * besides its item must come through `extraData`.
 */
const Row = memo(
  function Row<Item>({ item, index, render }: RowProps<Item>) {
    return render(item, index);
  },
  (before, after) =>
    before.item === after.item && before.index === after.index && before.extra === after.extra,
) as <Item>(props: RowProps<Item>) => ReactElement | null;

/**
 * How much of a long list stands drawn: the first screen's worth at once, then three rows a
 * batch, and two screens' worth above and below the one in view. The default (ten screens
 * either side, ten rows a batch) keeps hundreds of cards drawn and makes frames of a long scroll
 * take several hundred milliseconds; smaller batches keep each frame short.
 */
export const LIST_WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 3,
  windowSize: 5,
} as const;

function defaultKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  return id === undefined || id === null ? String(index) : String(id);
}

/** A virtualized column of the loaded items inside the page side padding. */
export function RecordList<Item>({
  source,
  name,
  renderItem,
  keyOf = defaultKey,
  loader = false,
  emptyMessage,
  emptyPosition = 'top',
  contentContainerStyle,
  ...props
}: RecordListProps<Item>) {
  const own = useRecordList<Item>(typeof source === 'function' ? source : null, name);
  const { items, loading } = typeof source === 'function' ? own : source;
  const { extraData } = props;
  const renderRow = ({ item, index }: ListRenderItemInfo<Item>) => (
    <Row item={item} index={index} render={renderItem} extra={extraData} />
  );

  if (loader && loading) return <LoaderAnimated />;
  return (
    <FlatList
      {...LIST_WINDOW}
      {...props}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListEmptyComponent={<NoRecordsFound message={emptyMessage} msgPosition={emptyPosition} />}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  // Room above the first card for its date badge, which overhangs the card's corner.
  content: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, paddingTop: 16, paddingBottom: 8 },
});
