/*
 * Draws the expanded footer as a stack of blocks chosen by a local mode: the event list, one
 * event's details or the place's details. CONTENT_ITEMS gives the blocks and their order, and draw
 * turns each into an element wired to the store or to setMode. The active event lives in the
 * store, while the mode and the list's scroll offset live here and are lost on unmount. Returning
 * to the list takes two steps: backToList raises a flag, then an effect scrolls once the list has
 * rendered.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  placeActiveSelector,
  placeEventsActiveIndexSelector,
  placeEventsSelector,
  setPlaceEventsActiveIndex,
  showModal,
} from '../../../../../store';
import { PlaceEventInfo } from '../PlaceEventInfo';
import { BackToEventsListButton } from './BackToEventsListButton';
import { CONTENT_ITEMS, type ContentItem, type ContentMode } from './contentItems';
import { EventDescription } from './EventDescription';
import { EventsFilterRow } from './EventsFilterRow';
import { PlaceDescription } from './PlaceDescription';
import { PlaceDetails } from './PlaceDetails';
import { PlaceEventsItem, type PressItemFactory } from './PlaceEventsItem';
import { PlaceEventsList } from './PlaceEventsList';
import { styles } from './styles';

type Props = { isLoading: boolean };

// The expanded footer's scrolling content. It is made anew at each expansion, so every opening
// starts on the list of events at the top.
export const PickEventFooterContent = ({ isLoading }: Props) => {
  const dispatch = useDispatch();
  const events = useSelector(placeEventsSelector);
  const activeIndex = useSelector(placeEventsActiveIndexSelector);
  const place = useSelector(placeActiveSelector);

  const [mode, setMode] = useState<ContentMode>('events-list');
  const scrollView = useRef<ScrollView>(null);
  // The offset and the flag are refs because nothing drawn depends on them: writing them at every
  // scroll event causes no new render.
  const listOffset = useRef<number | null>(null);
  const restoreOffset = useRef(false);

  // only the list's own offset is kept: the other modes are shorter and would clamp it
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (mode === 'events-list') listOffset.current = event.nativeEvent.contentOffset.y;
  };

  // the offset can be applied only once the list is drawn again
  useEffect(() => {
    if (mode !== 'events-list' || !restoreOffset.current) return undefined;
    // Lowered at once, so one press of the back button restores the offset once. The way back
    // through the place heading never raises it and leaves the scroll position alone.
    restoreOffset.current = false;
    const timer = setTimeout(() => {
      // With the list left at 420, opening an event and going back scrolls to 420 without
      // animation; a list that was never scrolled has null here and goes to 0.
      scrollView.current?.scrollTo({ y: listOffset.current ?? 0, animated: false });
    }, 0);
    // Cancels a scroll still waiting when the mode changes again or the footer unmounts.
    return () => clearTimeout(timer);
  }, [mode]);

  const onPressItem: PressItemFactory = useCallback(
    (index, withDetails = false) =>
      () => {
        // The row becomes the active event before the mode changes, since the details blocks read
        // the active event and are not given an index.
        dispatch(setPlaceEventsActiveIndex(index));
        if (withDetails) setMode('event-details');
      },
    [dispatch],
  );

  const backToList = () => {
    restoreOffset.current = true;
    setMode('events-list');
  };

  // Undefined when the list is empty or the index lies outside it; the event row is then left out.
  const activeEvent = events[activeIndex];

  const draw = (item: ContentItem): ReactNode => {
    // There is no default, so an item added to ContentItem without a case here would leave an
    // empty wrapper in the stack.
    switch (item) {
      case 'IMAGE':
        return place?.imageUrl ? (
          <Image
            source={{ uri: place.imageUrl }}
            style={styles.image}
            resizeMode="cover"
            testID="place-image"
          />
        ) : null;
      case 'EVENT_INFO':
        return <PlaceEventInfo isExpanded onPressCTA={() => setMode('place-details')} />;
      case 'PLACE_HEADING':
        return <PlaceEventInfo isExpanded isMinimal onPressCTA={() => setMode('events-list')} />;
      case 'DIVIDER':
        return <View style={styles.divider} />;
      case 'EVENTS_FILTER':
        return <EventsFilterRow onPress={() => dispatch(showModal('filters'))} />;
      case 'EVENTS_LIST':
        return (
          <PlaceEventsList
            data={events}
            activeIndex={activeIndex}
            onPressItem={onPressItem}
            isLoading={isLoading}
          />
        );
      case 'BACK_TO_EVENTS_LIST':
        return <BackToEventsListButton onPress={backToList} />;
      case 'PLACE_EVENT_ITEM':
        return activeEvent ? <PlaceEventsItem item={activeEvent} /> : null;
      case 'EVENT_DESCRIPTION':
        return <EventDescription />;
      case 'PLACE_DETAILS':
        return <PlaceDetails />;
      case 'PLACE_DESCRIPTION':
        return <PlaceDescription />;
    }
  };

  return (
    <ScrollView
      ref={scrollView}
      style={styles.scroll}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID="pick-event-footer-content"
    >
      {CONTENT_ITEMS[mode].map((item) => (
        <View key={item} testID={`footer-item-${item}`}>
          {draw(item)}
        </View>
      ))}
      <View style={styles.tail} />
    </ScrollView>
  );
};
