/*
 * Renders one scrolling page that puts the kit's controls side by side, grouped into titled
 * sections and laid over a picture. The text fields and the date are controlled from state held
 * here, while refs reach the calls that have no property: validating a field, setting an error on
 * it and opening the date picker. An effect makes the two field calls once the page is mounted, so
 * those states show without any typing. The lists are fed from fixed data built when the module
 * loads.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Images, Metrics } from '../theme';
import AppButton from './AppButton';
import Button from './Button';
import Card from './Card';
import DateTimePickerHandler, { type DateTimePickerHandle } from './DateTimePickerHandler';
import FlatListHandler from './FlatListHandler';
import FlatListHeader from './FlatListHeader';
import FloatingLabelInput, { type FloatingLabelInputHandle } from './FloatingLabelInput';
import Icon from './Icon';
import ImageButton from './ImageButton';
import ListFooterView from './ListFooterView';
import MaterialTextField from './MaterialTextField';
import NotificationIcon from './NotificationIcon';
import PictureBackground from './PictureBackground';
import TextField from './TextField';
import UploadImageView from './UploadImageView';

/**
 * Twenty rows with ids 0 to 19 and names one higher: id 0 is "Player 1" and id 19 is "Player 20".
 * Built outside the component, the array keeps its identity when typing in a field renders the
 * page again.
 */
const rows = Array.from({ length: 20 }, (_, i) => ({ id: i, name: `Player ${i + 1}` }));
/**
 * List keys are strings, so the numeric id is converted: 7 becomes "7". The ids must stay unique
 * within the data.
 */
const keyOf = (row: { id: number }) => String(row.id);
/**
 * The styles constant stands further down the module, which works because this function reads it
 * only when a row is drawn, after the whole module has run.
 */
const renderRow = ({ item }: { item: { name: string } }) => <Text style={styles.rowText}>{item.name}</Text>;

/**
 * Gives each group the same bottom spacing and a title with the header role, so screen readers can
 * announce it as a heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Every control of the kit in its states, for looking at them; no menu leads here. */
export default function KitGallery() {
  // Starts empty, so the field shows its label with no text; the other two fields start filled to
  // show the opposite case.
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('secret');
  // Has no @ on purpose: the validation run after mounting then has a malformed address to work
  // on.
  const [email, setEmail] = useState('not-an-address');
  // Shared by the card and the picker: pressing the card opens the picker through its ref, the
  // picker gets setDay as its callback, and the new value is formatted on the card, for example
  // "Start Date: Mon Jan 01 2024".
  const [day, setDay] = useState(new Date());
  // These refs are null during the first render and are filled when the fields mount, hence the
  // optional calls wherever they are used.
  const emailField = useRef<FloatingLabelInputHandle>(null);
  const serverField = useRef<FloatingLabelInputHandle>(null);
  const datePicker = useRef<DateTimePickerHandle>(null);

  // Must be an effect, since the handles exist only after the fields are mounted. The empty
  // dependency list keeps it from running after each keystroke, which would put the custom error
  // back every time the page renders.
  useEffect(() => {
    emailField.current?.validate();
    serverField.current?.customError('User not found');
  }, []);

  // The background fills the screen and the scroll view lies inside it, so the picture stays in
  // place while the sections move over it.
  return (
    <PictureBackground source={Images.bgMain} resizeMode="cover" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page}>
        <Section title="FloatingLabelInput">
          <FloatingLabelInput
            label="Username"
            value={userName}
            onChangeText={setUserName}
            isEmpty
            style={styles.field}
          />
          <FloatingLabelInput
            label="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            iconText="Show"
            style={styles.field}
          />
          <FloatingLabelInput
            ref={emailField}
            label="E-mail"
            value={email}
            onChangeText={setEmail}
            validateEmail
            style={styles.field}
          />
          <FloatingLabelInput ref={serverField} label="Player id" value="P-1042" style={styles.field} />
        </Section>

        <Section title="FlatListHeader and FlatListHandler">
          <FlatListHeader tabname="CITY" />
          <View style={styles.listBox}>
            <FlatListHandler data={rows} isFetching keyExtractor={keyOf} renderItem={renderRow} />
          </View>
          <View style={styles.listRow}>
            <View style={styles.smallList}>
              <FlatListHandler data={[]} isFetching />
            </View>
            <View style={styles.smallList}>
              <FlatListHandler data={[]} />
            </View>
          </View>
          <ListFooterView />
        </Section>

        <Section title="DateTimePickerHandler">
          <Card onCardPress={() => datePicker.current?.showDatePicker()}>
            <Text style={styles.cardText}>{`Start Date: ${dayjs(day).format('ddd MMM DD YYYY')}`}</Text>
          </Card>
          <DateTimePickerHandler
            ref={datePicker}
            date={day}
            maximumDate={new Date()}
            cbOnPressDateTimePicker={setDay}
          />
        </Section>

        <Section title="Card, UploadImageView, Icon">
          <Card cardStyle={styles.cardRow}>
            <Text style={styles.cardText}>A card: white, shadowed, no press feedback</Text>
          </Card>
          <View style={styles.pictures}>
            <UploadImageView imageUrl={null} />
            <UploadImageView />
            <UploadImageView imageUrl="" btnStyle={{ width: 25, height: 25 }} />
          </View>
          <View style={styles.iconRow}>
            <Icon iconImage={Images.icBack} tintColor={Colors.primary.white} accessibilityLabel="Back" />
            <Icon iconImage={Images.icHome} />
            <NotificationIcon tintColor={Colors.primary.white} />
          </View>
        </Section>

        <Section title="Buttons">
          <AppButton title="AppButton" style={styles.appButton} textStyle={styles.appButtonText} />
          <Button buttonText="Button" />
          <Button buttonText="Disabled button" disabled />
          <ImageButton source={[Images.icHome, Images.icQuiz, Images.icLeaderBoard]} />
        </Section>

        <Section title="MaterialTextField and TextField">
          <View style={styles.lightBox}>
            <MaterialTextField label="Nickname" rightText="Clear" outlined />
            <MaterialTextField label="City" value="Lahore" />
            <TextField labelText="Team" placeholder="Your team" />
          </View>
        </Section>
      </ScrollView>
    </PictureBackground>
  );
}

/**
 * The lists sit inside a scroll view, which gives its content no height limit, so their boxes need
 * fixed heights: 180 for the filled list, and 260 for the row whose two lists share the width
 * equally through flex. Font styles are spread where a margin or padding is added and used
 * directly where nothing is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: Metrics.baseMargin, paddingBottom: Metrics.xDoubleBaseMargin },
  section: { marginBottom: Metrics.doubleBaseMargin },
  sectionTitle: { ...Fonts.Bold(Fonts.Size.normal, Colors.primary.white), marginBottom: Metrics.smallMargin },
  field: { marginTop: Metrics.doubleBaseMargin },
  listBox: { height: 180 },
  listRow: { flexDirection: 'row', height: 260 },
  smallList: { flex: 1 },
  rowText: { ...Fonts.Regular(Fonts.Size.small, Colors.primary.white), padding: Metrics.smallMargin },
  cardText: Fonts.Regular(Fonts.Size.small, Colors.primary.black),
  cardRow: { marginHorizontal: 0 },
  pictures: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: Metrics.baseMargin },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  appButton: { backgroundColor: Colors.primary.theme },
  appButtonText: { color: Colors.primary.white },
  lightBox: { backgroundColor: Colors.primary.white, padding: Metrics.smallMargin, borderRadius: 4 },
});
