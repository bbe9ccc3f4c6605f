/*
 * Checks how session proposals are judged, turned into namespaces and answered, without a real
 * sign client. The proposal helper builds a full proposal from the few parts a case cares about,
 * and ns fills in a namespace from its chains. The same shapes then go through the check, the
 * settled namespaces and the approval, which share one rule: required namespaces fit as a whole or
 * not at all, optional ones are taken where they fit.
 */
import { getSdkError } from '@walletconnect/utils';

import { BtcChains, StacksChains } from './chains';
import {
  approvedNamespaces,
  approveProposal,
  checkProposal,
  peerTrust,
  rejectProposal,
  type SessionProposal,
} from './proposal';
import type { SignClient } from './client';

const STX = 'SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7';
const { STACKS_MAINNET, STACKS_TESTNET } = StacksChains;
const { BTC_MAINNET, BTC_TESTNET } = BtcChains;

type Namespaces = Record<string, { chains: string[]; methods?: string[]; events?: string[] }>;

/**
 * Builds a proposal from a Gamma peer in which the defaults ask for nothing and the verification
 * knows nothing. The id 7 appears both outside and inside params, as the answers to the sign
 * client must carry it.
 */
function proposal({
  required = {},
  optional = {},
  verified = {},
}: {
  required?: Namespaces;
  optional?: Namespaces;
  /**
   * Spread over the default verification, so a case names only the fields it changes, for example
   * isScam alone while validation stays UNKNOWN.
   */
  verified?: Record<string, unknown>;
}): SessionProposal {
  return {
    id: 7,
    params: {
      id: 7,
      expiryTimestamp: 0,
      pairingTopic: 'pairing',
      relays: [{ protocol: 'irn' }],
      proposer: {
        publicKey: '00',
        metadata: { name: 'Gamma', description: '', url: '', icons: [] },
      },
      requiredNamespaces: required,
      optionalNamespaces: optional,
    },
    verifyContext: {
      verified: { origin: '', validation: 'UNKNOWN', verifyUrl: '', ...verified },
    },
  } as SessionProposal;
}

/**
 * The one method and the event "e" are there to be recognised later: approval has to copy them
 * unchanged into the settled namespace.
 */
const ns = (...chains: string[]) => ({ chains, methods: ['stacks_signMessage'], events: ['e'] });

describe('checkProposal', () => {
  // Each row gives a title, what is asked, the selected network and whether it can be served. The
  // row with stacks:2147483648 and stacks:1 both required fails on Mainnet and on Testnet alike,
  // since either network leaves one required chain unserved; the same two chains as optional pass.
  it.each([
    ['required stacks:1 on Mainnet', { required: { stacks: ns(STACKS_MAINNET) } }, 'Mainnet', true],
    [
      'required stacks:1 on Testnet',
      { required: { stacks: ns(STACKS_MAINNET) } },
      'Testnet',
      false,
    ],
    [
      'a required testnet chain before a mainnet one, on Mainnet',
      { required: { stacks: ns(STACKS_TESTNET, STACKS_MAINNET) } },
      'Mainnet',
      false,
    ],
    [
      'two required chains of which one is of another network (cannot be settled in part)',
      { required: { stacks: ns(STACKS_TESTNET, STACKS_MAINNET) } },
      'Testnet',
      false,
    ],
    [
      'both namespaces required, the Bitcoin chain of another network',
      { required: { stacks: ns(STACKS_TESTNET), bip122: ns(BTC_MAINNET) } },
      'Testnet',
      false,
    ],
    [
      'both namespaces required on their network',
      { required: { stacks: ns(STACKS_TESTNET), bip122: ns(BTC_TESTNET) } },
      'Testnet',
      true,
    ],
    ['bip122 alone on its network', { required: { bip122: ns(BTC_MAINNET) } }, 'Mainnet', true],
    [
      'a required namespace the wallet does not serve',
      { required: { stacks: ns(STACKS_MAINNET), eip155: ns('eip155:1') } },
      'Mainnet',
      false,
    ],
    [
      'nothing required, optional chains of both networks',
      { optional: { stacks: ns(STACKS_MAINNET, STACKS_TESTNET), eip155: ns('eip155:1') } },
      'Testnet',
      true,
    ],
    [
      'nothing required, optional of another network',
      { optional: { stacks: ns(STACKS_MAINNET) } },
      'Testnet',
      false,
    ],
    ['nothing asked at all', {}, 'Mainnet', false],
  ] as const)('%s', (_case, shape, network, ok) => {
    // A refusal must give the reason "network" also when nothing was asked, because an empty set
    // of served namespaces counts as not served.
    expect(checkProposal(proposal(shape), network)).toEqual(
      ok ? { ok: true } : { ok: false, reason: 'network' },
    );
  });

  it('refuses a page the verification knows as a scam, whatever it asks', () => {
    // stacks:1 on Mainnet would pass the network check, so the refusal can come only from the scam
    // flag.
    const flagged = proposal({
      required: { stacks: ns(STACKS_MAINNET) },
      verified: { isScam: true },
    });
    expect(checkProposal(flagged, 'Mainnet')).toEqual({ ok: false, reason: 'scam' });
  });
});

describe('approvedNamespaces', () => {
  it('settles every required namespace, each chain with the Stacks address, methods and events as asked', () => {
    // The Bitcoin account is also paired with the Stacks address: peers read that address from
    // every account they are given.
    const both = proposal({ required: { stacks: ns(STACKS_MAINNET), bip122: ns(BTC_MAINNET) } });
    expect(approvedNamespaces(both, 'Mainnet', STX)).toEqual({
      stacks: { accounts: [`stacks:1:${STX}`], methods: ['stacks_signMessage'], events: ['e'] },
      bip122: {
        accounts: [`${BTC_MAINNET}:${STX}`],
        methods: ['stacks_signMessage'],
        events: ['e'],
      },
    });
  });

  it('takes from optional namespaces only what the selected network serves', () => {
    // On Testnet the stacks entry is cut down to its testnet chain, bip122 drops out because its
    // only chain is the mainnet one, and eip155 has no chain in the wallet's table. None of them
    // makes the proposal fail, as nothing is required.
    const optional = proposal({
      optional: {
        stacks: ns(STACKS_MAINNET, STACKS_TESTNET),
        bip122: ns(BTC_MAINNET),
        eip155: ns('eip155:1'),
      },
    });
    expect(approvedNamespaces(optional, 'Testnet', STX)).toEqual({
      stacks: {
        accounts: [`${STACKS_TESTNET}:${STX}`],
        methods: ['stacks_signMessage'],
        events: ['e'],
      },
    });
  });
});

describe('peerTrust', () => {
  // The last two rows cover the fallbacks: a validation word outside VALID and INVALID reads as
  // UNKNOWN, and the helper's empty origin becomes undefined, so a screen has no blank origin to
  // show.
  it.each([
    [
      { validation: 'VALID', origin: 'https://gamma.example' },
      { validation: 'VALID', origin: 'https://gamma.example', isScam: false },
    ],
    [
      { validation: 'INVALID', origin: 'https://evil.example' },
      { validation: 'INVALID', origin: 'https://evil.example', isScam: false },
    ],
    [{ validation: 'SOMETHING' }, { validation: 'UNKNOWN', origin: undefined, isScam: false }],
    [{ isScam: true }, { validation: 'UNKNOWN', origin: undefined, isScam: true }],
  ])('reads %j', (verified, trust) => {
    expect(peerTrust(proposal({ verified }))).toEqual(trust);
  });
});

describe('approveProposal and rejectProposal', () => {
  // Offers just the two client methods the code calls. acknowledged is a parameter because
  // approveProposal has to wait for it after approve has already resolved.
  function fakeClient(acknowledged: () => Promise<unknown> = async () => ({})) {
    return {
      approve: jest.fn(async () => ({ topic: 's', acknowledged })),
      reject: jest.fn(async () => undefined),
    };
  }

  it('approves with the first relay and waits for the peer to acknowledge', async () => {
    // Assigned inside the promise executor, which runs only when the code calls acknowledged; the
    // "!" tells TypeScript that this happens before acknowledge is used.
    let acknowledge!: () => void;
    const client = fakeClient(() => new Promise<void>((resolve) => (acknowledge = resolve)));
    const done = jest.fn();
    const approving = approveProposal(
      client as unknown as SignClient,
      proposal({ required: { stacks: ns(STACKS_MAINNET) } }),
      'Mainnet',
      STX,
    ).then(done);
    await Promise.resolve();
    expect(client.approve).toHaveBeenCalledWith({
      id: 7,
      relayProtocol: 'irn',
      namespaces: {
        stacks: { accounts: [`stacks:1:${STX}`], methods: ['stacks_signMessage'], events: ['e'] },
      },
    });
    // A timer turn lets the queued promise steps run first. If done is still untouched after that,
    // the approval really is waiting for the peer and is not merely a few steps behind.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).not.toHaveBeenCalled();
    acknowledge();
    await approving;
    expect(done).toHaveBeenCalled();
  });

  it('fails, approving nothing, for a proposal of another network', async () => {
    const client = fakeClient();
    await expect(
      approveProposal(
        client as unknown as SignClient,
        proposal({ required: { stacks: ns(STACKS_MAINNET) } }),
        'Testnet',
        STX,
      ),
    ).rejects.toThrow('another network');
    // The namespaces are worked out while the argument of approve is being built, so the error is
    // thrown before the client is called and no half-settled session can arise.
    expect(client.approve).not.toHaveBeenCalled();
  });

  it('rejects with the user-rejected error of the sign client', async () => {
    const client = fakeClient();
    // A proposal that asks for nothing is enough here, since a rejection uses only the id and
    // never looks at the namespaces.
    await rejectProposal(client as unknown as SignClient, proposal({}));
    expect(client.reject).toHaveBeenCalledWith({
      id: 7,
      reason: getSdkError('USER_REJECTED_METHODS'),
    });
  });
});
