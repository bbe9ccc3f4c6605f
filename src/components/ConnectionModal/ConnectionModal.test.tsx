/*
 * Renders the connection sheet with a sample proposal and checks what a user can read and press on
 * it. The draw helper builds a full set of props, lets a test override some, and returns them so
 * that the mocks can be inspected afterwards. The cases cover a verified peer, one without name or
 * icon, no proposal, two warning verdicts, and the pending state around approval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { getAccountGradient } from '@/components/AccountsList';

import { ConnectionModal, TRUST_TEXTS, type ConnectionModalProps } from './ConnectionModal';

/**
 * The url equals the trust origin in draw's defaults, so the default sheet has neither a warning
 * nor an origin line.
 */
const metadata = {
  name: 'Gamma Market',
  url: 'https://gamma.example',
  icons: ['https://gamma.example/i.png'],
};

function draw(overrides: Partial<ConnectionModalProps> = {}) {
  const props: ConnectionModalProps = {
    proposal: { params: { proposer: { metadata } } },
    visible: true,
    trust: { validation: 'VALID', origin: 'https://gamma.example' },
    account: { id: 0, stxAddress: 'SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7' },
    onApprove: jest.fn(async () => undefined),
    onReject: jest.fn(async () => undefined),
    ...overrides,
  };
  render(<ConnectionModal {...props} />);
  return props;
}

describe('ConnectionModal', () => {
  it('shows the peer, the badge, the url it claims and the account', () => {
    draw();
    expect(screen.getByText('Gamma Market')).toBeTruthy();
    expect(screen.getByTestId('connection-modal-icon')).toBeTruthy();
    expect(screen.getByTestId('wc-detail')).toBeTruthy();
    expect(screen.getByText(/You are about to connect to/)).toBeTruthy();
    expect(screen.getByText('https://gamma.example')).toBeTruthy();
    expect(screen.getByText('Account')).toBeTruthy();
    // The account component: its gradient picture and its name.
    expect(screen.getByTestId('selected-account-name')).toHaveTextContent('Account 1');
    // The query throws unless exactly one gradient is drawn, so this also pins that the account
    // picture is the sheet's sole gradient.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(
      getAccountGradient('SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7'),
    );
    expect(screen.queryByTestId('connection-modal-warning')).toBeNull();
    expect(screen.queryByTestId('connection-modal-origin')).toBeNull();
  });

  it('names a peer without name or icons "Connection Request", with no image', () => {
    draw({
      proposal: { params: { proposer: { metadata: { url: 'https://x.example', icons: [] } } } },
    });
    expect(screen.getByText('Connection Request')).toBeTruthy();
    expect(screen.queryByTestId('connection-modal-icon')).toBeNull();
  });

  it('draws nothing without a proposal', () => {
    draw({ proposal: null });
    expect(screen.queryByTestId('connection-modal')).toBeNull();
  });

  it.each([
    ['INVALID', 'https://evil.example'],
    ['UNKNOWN', undefined],
  ] as const)(
    'warns when the verification says %s, and shows the origin it saw',
    (validation, origin) => {
      draw({ trust: { validation, origin } });
      expect(screen.getByTestId('connection-modal-warning')).toHaveTextContent(
        TRUST_TEXTS[validation],
      );
      if (origin)
        expect(screen.getByTestId('connection-modal-origin')).toHaveTextContent(
          `${TRUST_TEXTS.origin}${origin}`,
        );
      else expect(screen.queryByTestId('connection-modal-origin')).toBeNull();
    },
  );

  it('rejects from the close icon and from Cancel alike, and approves from Confirm with a spinner meanwhile', async () => {
    // Assigned when the mocked onApprove runs, which is on the press of Confirm; calling it sooner
    // would fail.
    let finish!: () => void;
    const props = draw({
      onApprove: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    });
    fireEvent.press(screen.getByTestId('connection-modal-close'));
    fireEvent.press(screen.getByText('Cancel'));
    // Both presses count because a pending rejection does not disable either control.
    expect(props.onReject).toHaveBeenCalledTimes(2);
    // Lets the two rejections settle. They share the processing flag with approval, so without
    // this wait Confirm would still be a spinner and the next press would not find its text.
    await act(async () => undefined);

    fireEvent.press(screen.getByText('Confirm'));
    expect(props.onApprove).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Confirm')).toBeNull();
    // Resolving inside act flushes the state update that brings the label back.
    await act(async () => finish());
    expect(screen.getByText('Confirm')).toBeTruthy();
  });
});
