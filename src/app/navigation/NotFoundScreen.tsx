import type { ScreenProps } from '@/core/navigation/routeTypes';
import { Container, FailurePanel, Header } from '@/ui';

/** What an address that names no page opens; the start screen lies beneath it. */
export default function NotFoundScreen({ navigation }: ScreenProps<'NotFound'>) {
  return (
    <Container>
      <Header navigation={navigation} title="Page not found" />
      <FailurePanel
        title="There is no such page"
        line="The address may be mistyped, or the page has moved."
        action={{
          text: 'GO TO THE START',
          onPress: () => navigation.popToTop(),
          testID: 'not-found-start',
        }}
        level={2}
        testID="not-found"
      />
    </Container>
  );
}
