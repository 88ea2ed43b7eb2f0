import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getNotificationById, type Vacancy } from '@/social/state';
import { Container, Header } from '@/ui';

import { VacancyView } from './jobs/VacancyView';

/** The vacancy a new-job notification announced, without a way to the board. */
export default function NotificationVacancy({
  navigation,
  route,
}: ScreenProps<'NotificationVacancy'>) {
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  const { item, loading } = useAppSelector((s) => s.video.notification);
  useEffect(() => {
    if (id !== undefined) void dispatch(getNotificationById(id));
  }, [dispatch, id]);

  // The detail slot is shared with the video notifications; a vacancy is told by its author.
  const vacancy = !loading && 'user' in item && item.user ? (item as unknown as Vacancy) : null;
  return (
    <Container>
      <Header navigation={navigation} title="Vacancy" />
      <View style={styles.body}>{vacancy ? <VacancyView item={vacancy} /> : null}</View>
    </Container>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignSelf: 'stretch' } });
