/*
 * Builds the lists of set-up instructions for a physical SIM, an ALS eSIM and an instant eSIM.
 * Each entry pairs a title and a text with a picture address on the media host. The lists are
 * functions, so the addresses are put together on each call and the caller gets a fresh array.
 */
import { stepPictureUrl } from '../helpers/activation';
import type { SetupDevice, SetupStep } from '../types';

const step = (title: string, description: string, file: string): SetupStep => ({ title, description, image: stepPictureUrl(file) });

/**
 * `as const` makes this a tuple of exactly two texts; a plain `string[]` could not be spread into
 * the first two parameters of `step`.
 */
const WIFI = ['Connect to Wi-Fi:', 'Make sure your phone is connected to Wi-Fi.'] as const;

export const physicalSimSteps = (): SetupStep[] => [
  step(
    'Insert SIM Card:',
    'Put your SIM card into your phone and restart your device. Allow a few minutes for the automatic setup to occur.',
    'phy_step1.png',
  ),
  step('Confirmation Message:', "Once done, you'll receive a text message confirming your connection.", 'phy_step2.png'),
  step('Initiate Services:', 'Call a mobile number to activate calling and texting services.', 'phy_step3.png'),
];

export const alsEsimSteps = (): SetupStep[] => [
  step(...WIFI, 'i_step1.png'),
  step('Wait for Notification:', 'fter activating, wait for a message on your screen.', 'iphh_als_step2.png'),
  step(
    'Press Message or Open Settings:',
    'If you see a message, press it. If not, open Settings, choose "Cellular," and pick "Add eSIM." Follow the on-screen steps.',
    'i_step3.png',
  ),
];

/** The instant eSIM set-up; the iPhone shows the Android picture for scanning too. */
export const instantSetupSteps = (device: SetupDevice): SetupStep[] => {
  // The positions match the three steps below, so a file must move together with its step. Any
  // device other than "ios" gets the Android set.
  const files = device === 'ios' ? ['i_step1.png', 'a_step2.png', 'i_step3.png'] : ['a_step1.png', 'a_step2.png', 'a_step3.png'];
  return [
    step(...WIFI, files[0]),
    step('Scan QR Code:', 'Use your camera to scan the QR code you received.', files[1]),
    step('Tap eSIM Prompt:', 'If you see an eSIM message, tap it. Follow the steps on the screen.', files[2]),
  ];
};
