/*
 * Shows the paper's appeal for donations on a card, with a button under it. A tap on the text
 * brings up a toast that points to the button, and the button itself pushes the donation page.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toast } from '../platform/toast';
import { arvoFont } from '../theme/fonts';
import { palette, shadow } from '../theme/colors';
import { useAppNavigation } from '../common/useAppNavigation';

/**
 * The word "below" holds as long as the button is laid out under the appeal.
 */
export const DONATE_TOAST = 'Click on below donation button for donate!!';
/**
 * Serves as the button's accessibility label and, with " >" added, as its visible text, so a
 * screen reader is not given the arrow sign.
 */
export const DONATE_BUTTON = 'হ্যাঁ, আমি অনুদান করতে ইচ্ছুক';

// Our own appeal to the readers, in the paper's voice.
export const APPEAL =
  'প্রিয় পাঠক, নিউজভেল কোনো শিল্পগোষ্ঠী বা রাজনৈতিক দলের মুখাপেক্ষী নয়। আমরা বিশ্বাস করি, ' +
  'ক্ষমতার কাছে প্রশ্ন তোলা নির্ভীক সাংবাদিকতাই গণতন্ত্রের প্রাণ। প্রতিদিন শহর থেকে গ্রামে ঘুরে ' +
  'আমাদের সাংবাদিকরা যে খবর তুলে আনেন, তা আপনার কাছে পৌঁছে দিতে অনেক খরচ হয়, আর বিজ্ঞাপনের ' +
  'আয়ে তার সামান্য অংশই মেটে। তাই আপনার কাছে আমাদের বিনীত অনুরোধ, সামর্থ্য অনুযায়ী একটি ছোট ' +
  'অনুদান দিয়ে স্বাধীন সাংবাদিকতাকে বাঁচিয়ে রাখুন। আপনার দেওয়া সামান্য অর্থও আমাদের কাছে অনেক ' +
  'বড় শক্তি, কারণ পাঠকের ভরসাই আমাদের একমাত্র পুঁজি। সত্যের খোঁজে আমরা থামব না, কথা দিচ্ছি। ' +
  'আমাদের সঙ্গে থাকুন, পাশে থাকুন।';

/** The appeal and the button to the donation page. */
export const DonationCard = memo(function DonationCard() {
  // The component takes no props, so memo lets a parent's rebuild pass it by.
  const navigation = useAppNavigation();
  return (
    <View style={styles.card} testID="donation-card">
      {/* Read as the text it is, no control: a tap only brings the toast that points at the button. */}
      <Pressable
        onPress={() => toast.show(DONATE_TOAST)}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        testID="donation-appeal"
      >
        <Text style={styles.appeal}>{APPEAL}</Text>
      </Pressable>
      <Pressable
        onPress={() => navigation.push('DonationWebClass')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={DONATE_BUTTON}
        testID="donate-button"
      >
        <Text style={styles.buttonText}>{`${DONATE_BUTTON} >`}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The card is 340 wide but shrinks with a narrower parent: in one of 320 it is 320. Its padding of
 * 16 above and below leaves 218 of the minimum height for the contents, so at a line height of 19
 * an appeal of 12 lines (228) already makes the card grow. When the contents are shorter,
 * space-between pushes the button to the bottom edge; when they fill the card, the button's top
 * margin of 12 keeps it off the text.
 */
const styles = StyleSheet.create({
  card: {
    width: 340,
    maxWidth: '100%',
    // The appeal sets the height; 250 at the least, and never cut.
    minHeight: 250,
    alignSelf: 'center',
    borderRadius: 25,
    backgroundColor: palette.accentPanel,
    padding: 16,
    justifyContent: 'space-between',
    ...shadow(6, 0.35),
  },
  appeal: { color: palette.white, fontSize: 12, lineHeight: 19, fontFamily: arvoFont() },
  button: {
    marginTop: 12,
    alignSelf: 'center',
    backgroundColor: palette.donateButton,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    ...shadow(3),
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: palette.white, fontSize: 12, fontFamily: arvoFont() },
});
