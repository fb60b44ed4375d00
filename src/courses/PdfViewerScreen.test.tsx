/*
 * Renders the PDF screen with the orientation lock, the PDF viewer and the watch-record upload
 * replaced by fakes. The cases then read the address handed to the viewer and the calls a press on
 * the back arrow sets off.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { lockPortrait } from '../platform/orientation';
import { LearningHistoryUtility } from '../player/LearningHistoryUtility';
import { PdfViewerScreen } from './PdfViewerScreen';

jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/pdfViewer', () => {
  // Required inside the factory because Jest hoists mock calls above the imports, so an imported
  // View could not be used here.
  const { View: FakeView } = require('react-native');
  return {
    PdfViewer: (props: { source: string; testID?: string }) => (
      <FakeView testID={props.testID} {...{ source: props.source }} />
    ),
  };
});

const doc = 'http://localhost/res/media/sample.pdf';
const navigation = () => ({ goBack: jest.fn() }) as unknown as NavigationProp<ParamListBase>;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so lockPortrait still returns a resolved
  // promise in each test.
  jest.clearAllMocks();
  jest.spyOn(LearningHistoryUtility, 'uploadNodeRecord').mockImplementation(() => undefined);
});

it.each(['OnlinePDF', 'KnowPDF'])('under %s shows the document below an empty header', (name) => {
  render(<PdfViewerScreen navigation={navigation()} route={{ name, params: { item: doc } }} />);
  expect(screen.getByTestId(name)).toBeTruthy();
  expect(screen.getByTestId(`${name}.viewer`).props.source).toBe(doc);
  expect(screen.getByTestId('PageHeader')).toBeTruthy();
});

it('the back arrow locks portrait, uploads the watch record and goes back', () => {
  const nav = navigation();
  render(<PdfViewerScreen navigation={nav} route={{ name: 'OnlinePDF', params: { item: doc } }} />);
  fireEvent.press(screen.getByTestId('PageHeader-back'));
  expect(lockPortrait).toHaveBeenCalled();
  // The empty argument list matters: a call that passed the press event along would fail here.
  expect(LearningHistoryUtility.uploadNodeRecord).toHaveBeenCalledWith();
  expect(nav.goBack).toHaveBeenCalled();
});

// With empty params the item is undefined, which the screen's string check turns into ''.
it('without an address the viewer gets nothing to load', () => {
  render(<PdfViewerScreen navigation={navigation()} route={{ name: 'KnowPDF', params: {} }} />);
  expect(screen.getByTestId('KnowPDF.viewer').props.source).toBe('');
});
