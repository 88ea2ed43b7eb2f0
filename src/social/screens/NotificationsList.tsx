import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { getNotificationList, type NotificationRecord } from '@/social/state';
import { ActivityIndicatorStyled, Separator } from '@/ui';

import { notificationTarget } from './notifications/notificationTarget';
import { EmptyLines } from './profile/EmptyLines';
import { NotificationListItem } from './rows';

const keyOf = (item: NotificationRecord) => String(item.id);

function open(item: NotificationRecord) {
  const target = notificationTarget(item);
  if (target) navigate(...target);
}

function Row({ item }: { item: NotificationRecord }) {
  const onPress = useCallback(() => open(item), [item]);
  return (
    <>
      <NotificationListItem item={item} onPress={onPress} />
      <Separator />
    </>
  );
}
const renderItem = ({ item }: { item: NotificationRecord }) => <Row item={item} />;

export default function NotificationsList() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const list = useAppSelector((s) => s.notification.list);
  const loading = useAppSelector((s) => s.notification.loading);

  useEffect(() => {
    // A later visit goes on from the last page loaded before.
    void dispatch(getNotificationList(store.getState().notification.lastId));
  }, [dispatch, store]);

  const onEndReached = () => {
    const { loading: busy, isEnd, lastId } = store.getState().notification;
    if (!busy && !isEnd) void dispatch(getNotificationList(lastId));
  };

  return (
    <FlashList
      data={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={false}
      onRefresh={() => void dispatch(getNotificationList(0))}
      ListFooterComponent={loading ? <ActivityIndicatorStyled /> : null}
      ListEmptyComponent={
        loading ? null : <EmptyLines lines={['There’re no notifications yet.']} />
      }
      testID="notifications-list"
    />
  );
}
