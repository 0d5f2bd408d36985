/*
 * Lays out the personal tab: a header with the user's identity and the campus switch, then groups
 * of list rows. Texts and press actions come from the hooks module, so the components here hold no
 * state of their own. Rows that open a system page share SystemEntry, and ScopedEntry is the same
 * row behind a scope check. Quick taps on the about row unlock developer mode, which stops further
 * taps there and brings in the developer group.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ArrowRightIcon, Avatar, type AvatarProps, Cell, type CellProps, GroupView, squared, useGlobalSettings, useTheme } from '@/kit';
import { FocusAwareStatusBar, useDevModeUnlock, withDevMode } from '@/screens/shared';
import { colors, greys, typography } from '@/theme';
import { AboutIcon, PreferenceIcon, SchoolIcon, SwitchIcon, UserIcon } from './icons';
import {
  useOpenScreen,
  useOpenSystemMapp,
  useRoleTags,
  useSchoolName,
  useSwitchOrgOrSchool,
  useUserAvatar,
  useUserName,
  useUserNameCode,
  useVertionTag,
} from './hooks';
import { withScope } from './withScope';
import profileHeader from './profile-header.png';

const LIGHT = { barStyle: 'light-content' };

/** The kit's avatar at 60 on a round gradient of 64. */
export function GradientAvatar(props: AvatarProps) {
  // Size and titleSize follow the spread, so a caller cannot change them and the avatar keeps a
  // ring of (64 - 60) / 2 = 2 on each side.
  return (
    <LinearGradient colors={['#F8E71C', '#F7A91C']} useAngle angle={130} style={styles.avatarRing}>
      <Avatar {...props} size={60} titleSize="h1" />
    </LinearGradient>
  );
}

export function RoleTag({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <View style={[styles.roleTag, style]}>
      <Text style={styles.roleText}>{children}</Text>
    </View>
  );
}

export function SwitchSchoolButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const onPress = useSwitchOrgOrSchool();
  // React Native skips the false that an unpressed button puts in the list. The caller's style
  // comes last and wins over both others.
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.switch, pressed && styles.switchPressed, style]}>
      <SwitchIcon {...squared(22)} fill={greys.white} />
      <Text style={styles.switchText}>切换校区</Text>
    </Pressable>
  );
}

export function ProfileHeader() {
  // The inset becomes padding inside the header's fixed height of 196, so a taller status bar
  // pushes the content down without making the header grow.
  const { top } = useSafeAreaInsets();
  const name = useUserName();
  const school = useSchoolName();
  const tags = useRoleTags();
  const openMineInfo = useOpenSystemMapp('mine-info');
  // useUserNameCode and useUserAvatar are called inside the JSX below but are still hooks: they
  // must run on every render, so the avatar cannot be put behind a condition without moving them
  // up first.
  return (
    <ImageBackground source={profileHeader} style={[styles.header, { paddingTop: top }]} resizeMode="cover">
      <SwitchSchoolButton style={styles.switchAt} />
      <Pressable onPress={openMineInfo} style={({ pressed }) => [styles.profile, pressed && styles.profilePressed]}>
        <GradientAvatar title={useUserNameCode()} source={useUserAvatar()} />
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.school} numberOfLines={1}>
            {school}
          </Text>
          <View style={styles.tags}>
            {tags.map(tag => (
              <RoleTag key={tag.key}>{tag.name}</RoleTag>
            ))}
          </View>
        </View>
        <ArrowRightIcon {...squared(16)} fill={greys.white} />
      </Pressable>
    </ImageBackground>
  );
}

/**
 * These strings are also the keys of entryIcons; a type added here needs its icon there.
 */
export type PersonalEntryType = 'school' | 'user' | 'about' | 'perference';

const entryIcons = { school: SchoolIcon, user: UserIcon, about: AboutIcon, perference: PreferenceIcon };

export function PersonalEntryIcon({ type }: { type: PersonalEntryType }) {
  // Renamed because colors is already the app theme's import. The fill given here comes from the
  // kit's theme and replaces the icon's default blue.
  const { colors: kit } = useTheme();
  const Icon = entryIcons[type];
  return <Icon {...squared(24)} style={styles.entryIcon} fill={kit.primary} />;
}

interface EntryProps extends CellProps {
  type: PersonalEntryType;
  page: string;
}

function SystemEntry({ type, page, ...cell }: EntryProps) {
  const open = useOpenSystemMapp(page);
  // A row can override large and arrow through its own props, but not the icon or the press
  // action, which come after the spread.
  return <Cell large arrow {...cell} renderIcon={<PersonalEntryIcon type={type} />} onPress={open} />;
}

/**
 * Wrapped once at module level. Wrapping during a render would give a new component type each time
 * and make React remount the row.
 */
const ScopedEntry = withScope(SystemEntry);

function AboutEntry() {
  const { settings } = useGlobalSettings();
  const tap = useDevModeUnlock();
  const version = useVertionTag();
  // The Cell gets no onPress, so the surrounding Pressable takes the taps. It is disabled only
  // when devMode is exactly true; an unset value keeps it open to taps.
  return (
    <Pressable onPress={tap} disabled={settings.devMode === true} testID="cell_about">
      <Cell
        large
        underline={false}
        title="关于Vantrel"
        value={version}
        valueStyle={styles.version}
        renderIcon={<PersonalEntryIcon type="about" />}
      />
    </Pressable>
  );
}

/**
 * The GroupView sits inside the wrapped component, so its margin goes away together with the row
 * while developer mode is off.
 */
const DeveloperGroup = withDevMode(function DeveloperEntry() {
  const open = useOpenScreen('Developer');
  return (
    <GroupView style={styles.group}>
      <Cell large arrow underline={false} title="开发者" onPress={open} />
    </GroupView>
  );
});

/** The personal tab: who is signed in and where, the system pages, the version and the developer entry. */
export function PersonalScreen() {
  // The organisation row is open to everyone, while the next two each name the scope they need: a
  // user with only 100000 sees the staff row but not the settings row.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar {...LIGHT} />
      <ProfileHeader />
      <GroupView style={styles.group}>
        <SystemEntry type="school" page="org-info" title="机构信息" />
        <ScopedEntry scope="100000" type="user" page="staff-manage" title="员工管理" />
        <ScopedEntry scope="700000" type="perference" page="preference" title="业务设置" underline={false} />
      </GroupView>
      <GroupView style={styles.group}>
        <AboutEntry />
      </GroupView>
      <DeveloperGroup />
    </View>
  );
}

/**
 * The ring's radius of 32 is half its 64, which makes it a circle. The identity column takes the
 * width left between avatar and arrow, its two text lines are cut off at 225, and role tags wrap
 * onto further lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: greys.light },
  header: { height: 196, paddingHorizontal: 16 },
  switchAt: { alignSelf: 'flex-end', marginTop: 8 },
  switch: { flexDirection: 'row', alignItems: 'center' },
  switchPressed: { opacity: 0.6 },
  switchText: { ...typography.$font.caption, color: greys.white, marginLeft: 2 },
  profile: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  profilePressed: { opacity: 0.75 },
  avatarRing: { ...squared(64), borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  identity: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { ...typography.$font.h2, fontWeight: '500', color: greys.white, maxWidth: 225 },
  school: { ...typography.$font.caption, color: greys.white, maxWidth: 225, marginTop: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  roleTag: { backgroundColor: '#E6F0FF', borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  roleText: { ...typography.$font.caption, color: colors.primary },
  group: { marginTop: 8 },
  entryIcon: { marginRight: 4 },
  version: typography.$font.caption,
});
