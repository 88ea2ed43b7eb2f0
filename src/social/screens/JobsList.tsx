import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getJobs, type Vacancy } from '@/social/state';
import { ActivityIndicatorStyled, ClearButton, Separator } from '@/ui';

import { BOTTOM_BAR_HEIGHT, BottomBar } from './jobs/BottomBar';
import { shortDescription } from './jobs/jobForm';
import { EmptyLines } from './profile/EmptyLines';
import { JobListItem } from './rows';

const keyOf = (item: Vacancy) => String(item.id);
const open = (item: Vacancy) => navigate('Vacancy', { item });

function Row({ item }: { item: Vacancy }) {
  const onPress = useCallback(() => open(item), [item]);
  return (
    <>
      <JobListItem
        avatar={item.user?.avatar}
        title={item.title}
        description={shortDescription(item.description)}
        time={item.time}
        onPress={onPress}
        testID={`job-${item.id}`}
      />
      <Separator />
    </>
  );
}
const renderItem = ({ item }: { item: Vacancy }) => <Row item={item} />;

/** The vacancy board with its button to publish one. */
export default function JobsList() {
  const dispatch = useAppDispatch();
  const { jobList, loading } = useAppSelector((s) => s.job);
  const load = useCallback(() => void dispatch(getJobs()), [dispatch]);
  useEffect(load, [load]);

  return (
    <View style={styles.page}>
      {loading ? (
        <ActivityIndicatorStyled />
      ) : (
        <FlashList
          data={jobList}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshing={false}
          onRefresh={load}
          ListEmptyComponent={<EmptyLines lines={['There’re no vacancies yet.']} />}
          // Room for the last row above the bar.
          ListFooterComponent={<View style={styles.barSpace} />}
          testID="jobs-list"
        />
      )}
      <BottomBar>
        <ClearButton text="POST VACANCY" onPress={() => navigate('JobAdd')} testID="jobs-post" />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  barSpace: { height: BOTTOM_BAR_HEIGHT },
});
