import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { validateStxAddress } from '@/common/conversions';
import { getStacksNetworkInstance, getStxAddressFromBnsName } from '@/common/network';
import { getBnsName } from '@/core';

import { selectSelectedNetwork } from './network';

/** An answer together with the question it answers. */
interface Answer {
  question: string;
  answer: string;
}

/**
 * The BNS name of a Stacks address on the selected network, or the empty text while none
 * is known. An answer counts only for the address it was asked about, so a slow answer
 * about an earlier address never shows beside the current one.
 */
export function useBnsName(address: string): string {
  const selectedNetwork = useSelector(selectSelectedNetwork);
  const [latest, setLatest] = useState<Answer>({ question: '', answer: '' });

  useEffect(() => {
    if (!address) return undefined;
    let current = true;
    getBnsName(address, getStacksNetworkInstance(selectedNetwork))
      .then((name) => current && setLatest({ question: address, answer: name ?? '' }))
      .catch(() => current && setLatest({ question: address, answer: '' }));
    // Once the address changes, this answer is dropped when it comes.
    return () => {
      current = false;
    };
    // Asked again only when the address changes, not when the network object is rebuilt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  return latest.question === address ? latest.answer : '';
}

/**
 * The Stacks address the send form's recipient input stands for: the input itself for a
 * Bitcoin send; the empty text for an input that already is a Stacks address, that names
 * nothing, or whose answer has not come yet. Only the answer for the input now held
 * counts: a send must never go to the owner of a name no longer typed.
 */
export function useBNSResolver(input: string, senderAddress: string, currency: string): string {
  const { type } = useSelector(selectSelectedNetwork);
  const [latest, setLatest] = useState<Answer>({ question: '', answer: '' });
  const isBtc = currency === 'BTC';
  const isStxAddress = !isBtc && validateStxAddress(input, type);

  useEffect(() => {
    if (isBtc || isStxAddress) return undefined;
    let current = true;
    getStxAddressFromBnsName(input.toLowerCase(), senderAddress.toLowerCase(), type)
      .then((owner) => current && setLatest({ question: input, answer: owner || '' }))
      .catch(() => current && setLatest({ question: input, answer: '' }));
    // Once the input changes, this answer is dropped when it comes.
    return () => {
      current = false;
    };
    // Worked out again when the input changes, as the send form settles it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [input]);

  if (isBtc) return input;
  if (isStxAddress) return '';
  return latest.question === input ? latest.answer : '';
}
