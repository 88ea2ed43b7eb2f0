import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Polyline } from '@/ui/icons/shapes';

import { getStringDate } from '@/core/config';
import { navigate } from '@/core/navigation/NavigationService';
import { colors, fontSize, spacing, tones } from '@/ui/theme';
import { links } from '@/platform/links';
import type { Vacancy } from '@/social/state';
import { Avatar, makeIcon, type IconComponent } from '@/ui';

const PinIcon = makeIcon('Pin', () => (
  <>
    <Path d="M12 21 C7 15 5 12 5 9 A7 7 0 0 1 19 9 C19 12 17 15 12 21 Z" />
    <Circle cx="12" cy="9" r="2.5" />
  </>
));
const MailIcon = makeIcon('Mail', () => (
  <>
    <Path d="M3 6 H21 V18 H3 Z" />
    <Polyline points="3,6 12,13 21,6" />
  </>
));
const PhoneIcon = makeIcon('Phone', () => (
  <Path d="M5 3 H9 L11 8 L8.5 9.5 A11 11 0 0 0 14.5 15.5 L16 13 L21 15 V19 A2 2 0 0 1 19 21 A16 16 0 0 1 3 5 A2 2 0 0 1 5 3 Z" />
));

function Contact({
  icon: Icon,
  text,
  onPress,
  testID,
}: {
  icon: IconComponent;
  text: string;
  onPress?: () => void;
  testID: string;
}) {
  const content = (
    <>
      <Icon size={18} color={colors.primaryYellow} />
      <Text style={styles.contact}>{text}</Text>
    </>
  );
  return onPress ? (
    <Pressable
      onPress={onPress}
      style={styles.contactRow}
      accessibilityRole="link"
      accessibilityLabel={text}
      testID={testID}
    >
      {content}
    </Pressable>
  ) : (
    <View style={styles.contactRow} testID={testID}>
      {content}
    </View>
  );
}

/** Author, title, the whole description and the contacts of one vacancy. */
export function VacancyView({ item, bottomSpace = 0 }: { item: Vacancy; bottomSpace?: number }) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingBottom: spacing.xl + bottomSpace }]}
    >
      <View style={styles.author}>
        <Avatar
          source={item.user?.avatar}
          size={44}
          onPress={() => navigate('ProfileScreen', { userId: item.user?.id })}
          accessibilityLabel={`${item.user?.name ?? 'Author'} avatar`}
          testID="vacancy-author"
        />
        <Text style={styles.name} numberOfLines={1}>
          {item.user?.name}
        </Text>
        <Text style={styles.time}>{getStringDate(item.time)}</Text>
      </View>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.description} testID="vacancy-description">
        {item.description}
      </Text>
      <View style={styles.divider} />
      <Contact icon={PinIcon} text={item.location} testID="vacancy-location" />
      <Contact
        icon={MailIcon}
        text={item.email}
        onPress={() => void links.mail(item.email)}
        testID="vacancy-email"
      />
      <Contact
        icon={PhoneIcon}
        text={item.phone}
        onPress={() => void links.call(item.phone)}
        testID="vacancy-phone"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  content: { padding: spacing.xl },
  author: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: colors.white, fontSize: fontSize.m, marginHorizontal: spacing.ms },
  time: { color: colors.lightGray, fontSize: fontSize.xs },
  title: {
    color: colors.primaryYellow,
    fontSize: fontSize.xl,
    textAlign: 'center',
    marginVertical: spacing.l,
  },
  description: { color: colors.white, fontSize: fontSize.m, textAlign: 'justify', lineHeight: 22 },
  divider: { height: 1, backgroundColor: tones.separator, marginVertical: spacing.l },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s },
  contact: { color: colors.white, fontSize: fontSize.m, marginLeft: spacing.ms },
});
