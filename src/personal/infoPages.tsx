import React from 'react';
import { PlaceholderScreen } from '../routing/PlaceholderScreen';

// Stand-ins for the information pages until they are written; each shows its route name.
export const AboutUs = () => <PlaceholderScreen route={{ name: 'AboutUs' }} />;
export const Platform = () => <PlaceholderScreen route={{ name: 'Platform' }} />;
export const ContactUs = () => <PlaceholderScreen route={{ name: 'ContactUs' }} />;
