export { AppointmentCard, type AppointmentCardProps } from './AppointmentCard';
export { appointmentDateText, cardDateText, type CardInstant } from './cardDateText';
export { DiagonalEdge } from './DiagonalEdge';
export { mainContactName, shootingCardProps } from './eventCards';
export { LoadingOrMessage } from './LoadingOrMessage';
export { NextShootingCard } from './NextShootingCard';
export { PersonCard, type PersonCardProps } from './PersonCard';
export { ShootingCard, shootingContactLine, type ShootingCardProps } from './ShootingCard';
