import type { AudioSource } from 'expo-audio';

/** The three feedback sounds the app ships. */
const Sounds = {
  greeting: require('../../assets/audios/greeting.wav'),
  congratulation: require('../../assets/audios/congratulation.wav'),
  wronganswer: require('../../assets/audios/wronganswer.wav'),
} satisfies Record<string, AudioSource>;

export default Sounds;
