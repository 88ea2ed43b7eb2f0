import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { dialog } from '@/platform/dialog';
import { jobDelete } from '@/social/state';
import { ClearButton, Container, Header } from '@/ui';

import { BOTTOM_BAR_HEIGHT, BottomBar } from './jobs/BottomBar';
import { VacancyView } from './jobs/VacancyView';

/** One vacancy from the board, shown as it was listed; its author may delete it. */
export default function Vacancy({ navigation, route }: ScreenProps<'Vacancy'>) {
  const dispatch = useAppDispatch();
  const selfId = useAppSelector((s) => s.user.profileSelf.id);
  const item = route.params?.item;
  const own = !!item && selfId !== undefined && item.user?.id === selfId;

  const onDelete = () =>
    item &&
    dialog.confirm({
      message: 'Are you sure you want to delete this vacancy?',
      onOk: () => void dispatch(jobDelete(item.id)),
    });

  return (
    <Container>
      <Header navigation={navigation} title={item?.title} />
      <View style={styles.body}>
        {item ? <VacancyView item={item} bottomSpace={own ? BOTTOM_BAR_HEIGHT : 0} /> : null}
        {own ? (
          <BottomBar>
            <ClearButton text="DELETE VACANCY" onPress={onDelete} testID="vacancy-delete" />
          </BottomBar>
        ) : null}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignSelf: 'stretch' } });
