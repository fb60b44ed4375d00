import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PdfViewer } from './pdfViewer';

type WebViewProps = {
  source?: { uri: string };
  renderError?: (
    domain: string | undefined,
    code: number,
    description: string,
  ) => React.ReactElement;
};

const webView = () =>
  screen.UNSAFE_root.findAll(
    (n: { props: unknown }) => (n.props as WebViewProps).source?.uri !== undefined,
  )[0]?.props as WebViewProps | undefined;

it('loads an http address in the web view', () => {
  render(<PdfViewer source="http://localhost/res/media/sample.pdf" />);
  expect(webView()?.source).toEqual({ uri: 'http://localhost/res/media/sample.pdf' });
});

it('a document that cannot be loaded leaves the area empty, with no message', () => {
  render(<PdfViewer source="http://localhost/res/media/missing.pdf" />);
  const renderError = webView()?.renderError;
  expect(renderError).toBeDefined();
  render(renderError!('NSURLErrorDomain', -1004, 'Could not connect to the server.'));
  expect(screen.queryByText(/./)).toBeNull();
});

it('shows nothing for an address that is not a web address', () => {
  render(<PdfViewer source="javascript:alert(1)" testID="pdf" />);
  expect(webView()).toBeUndefined();
  expect(screen.getByTestId('pdf')).toBeTruthy();
});

type LoadRequest = { url: string };
it.each([
  ['the document itself', 'http://localhost/res/media/sample.pdf', true],
  ['a place inside it', 'http://localhost/res/media/sample.pdf#page=3', true],
  ['a link to another page', 'https://example.com/promo', false],
  ['another document on the same server', 'http://localhost/res/media/other.pdf', false],
])('a load of %s (%s) is allowed: %s', (_what, url, allowed) => {
  render(<PdfViewer source="http://localhost/res/media/sample.pdf" />);
  const should = (
    webView() as { onShouldStartLoadWithRequest?: (r: LoadRequest) => boolean } | undefined
  )?.onShouldStartLoadWithRequest;
  expect(should?.({ url })).toBe(allowed);
});
