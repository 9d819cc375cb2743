import React from 'react';
import type { OrderFormOptions } from '../../domain/formOptions';
import { ServicesPartiesForm } from '../../orderForm/ServicesPartiesForm';

/** The editor's services tab: the quick order's services and parties form in its instruction build. */
export function OtherMessage({ options }: { options: OrderFormOptions }) {
  return <ServicesPartiesForm options={options} />;
}
