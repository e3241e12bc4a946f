// An individual booking of one category on a single accordion: service, resource, day, time.
import * as React from 'react';
import { Button } from '../components/Button';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver, listOf } from '../core/answers';
import { Constants } from '../core/Constants';
import type { ScreenProps } from '../core/navigation/params';
import { useLatest, useSend } from '../core/useRequest';
import { fm } from '../resources/intl';
import { answerMissing, buyOffer, goOn, refusalMessage, warn } from './alerts';
import { slotCheckOf } from './loads';
import { CalendarLayer } from './MonthCalendar';
import type { CalendarDay, TimeRow } from './bookingRecords';
import type { Resource, Service } from './categories';
import { calendarDayDate } from './days';
import { availableTimes, individualResources, timeSlotCheck } from './requests';
import { Caption, fullLook, OwnHeader, StepRow, TimeGrid } from './ui';

/**
 * Runs the accordion from a few flags: a picked service opens the resources or the calendar, a
 * picked day loads the times, and a picked time is checked with the backend before the booking
 * leaves this page. Each level is drawn only while the flags above it are set, so a change of an
 * earlier step has to clear the later ones.
 */
export function BireyselRezervasyonYeni({ navigation, route }: ScreenProps<'main', 'BireyselRezervasyonYeni'>) {
  const p = route.params;
  // The accordion's lists: the newest step asked counts. The slot check leads on once.
  const steps = useLatest();
  // Kept apart from steps because its answer leads to another page, while the others only fill the
  // lists.
  const slotCheck = useSend();
  const [category] = React.useState(() => p.item);
  // The services come with the route and are not loaded here; listOf turns what was received into
  // the list to draw.
  const [services] = React.useState(() => listOf<Service>(p.list));
  const [header, setHeader] = React.useState(fm('select_reservation_type'));
  // Turned on only when a service's resources have arrived. _reset uses it to choose between
  // clearing the accordion and leaving the page.
  const [individualClicked, setIndividualClicked] = React.useState(false);
  // The three Selected flags say what is drawn, while service, resource and day hold the values.
  // Clearing a flag hides a level but leaves its old value in place, so test the flag and not the
  // value to know where the member is.
  const [serviceSelected, setServiceSelected] = React.useState(false);
  const [service, setService] = React.useState<Service | null>(null);
  // Tells whether the current service has a resource level. It also decides in makeIt where the
  // booked resource comes from.
  const [isSelectResource, setIsSelectResource] = React.useState(true);
  const [resources, setResources] = React.useState<Resource[]>([]);
  const [resourceSelected, setResourceSelected] = React.useState(false);
  const [resource, setResource] = React.useState<Resource | null>(null);
  const [dateSelected, setDateSelected] = React.useState(false);
  const [day, setDay] = React.useState<CalendarDay | null>(null);
  const [times, setTimes] = React.useState<TimeRow[]>([]);

  // A service with isSelectResource needs its resources first, and the flags change only when they
  // arrive, so until then the service list stays on screen. Other services skip that level and
  // open the calendar at once.
  const pickService = (row: Service) => {
    Constants.reservationSource = 1;
    if (row.isSelectResource) {
      void steps(individualResources(category.categoryID, row.serviceID)).then((o) => {
        const e = handedOver(o);
        // Without a handed-over answer no state has been touched, so the member can simply tap a
        // service again.
        if (!e) return;
        setResources(listOf<Resource>(e.data));
        setServiceSelected(true);
        setService(row);
        setIsSelectResource(true);
        // Clears the later levels, so a resource or day chosen for the service before doesn't stay
        // open under the new one.
        setResourceSelected(false);
        setDateSelected(false);
        setHeader(fm('select_resource'));
        setIndividualClicked(true);
      });
      return;
    }
    setServiceSelected(true);
    // Marked as selected although nobody chose a resource, because the calendar is drawn only when
    // both the service and the resource flag are set.
    setResourceSelected(true);
    setIsSelectResource(false);
    setDateSelected(false);
    setService(row);
    // Id 0 stands for no particular resource, and onDay sends it in the request for the times.
    setResource({ resourceID: 0 });
    setHeader(fm('select_date'));
  };

  // Setting the flag closes the resource list and, with no day selected yet, opens the calendar.
  const pickResource = (row: Resource) => {
    Constants.reservationSource = 1;
    setResourceSelected(true);
    setResource(row);
    setHeader(fm('select_date'));
  };

  // Asks for the free times of the day. The day is taken over only after a successful answer, so a
  // refused day leaves the calendar open for another try.
  const onDay = (d: CalendarDay) => {
    if (!service) return;
    void steps(availableTimes(category.categoryID, service.serviceID, resource?.resourceID ?? 0, d.dateString)).then(
      (o) => {
        const e = handedOver(o);
        if (!e) return;
        if (!e.isSuccessful) return warn(refusalMessage(e));
        // This flag closes the calendar and opens the time grid, so it is set only when there is
        // an answer to fill the grid from.
        setDateSelected(true);
        setDay(d);
        setHeader(fm('select_time'));
        setTimes(listOf<TimeRow>(e.data));
      },
    );
  };

  // Checks the tapped time with the backend and goes on only when that answer allows it. Nothing
  // is booked here; the booking is sent from the confirmation page.
  const makeIt = (t: TimeRow) => {
    Constants.reservationSource = 1;
    if (!service || !day) return;
    // With a resource level the member's choice counts. Without one each time row brings its own
    // resource: a resourceID of '12' becomes 12, and a missing or unreadable one becomes NaN and
    // then 0.
    const booked = isSelectResource && resource ? resource : { resourceID: Number(t.resourceID) || 0 };
    if (!isSelectResource) setResource(booked);
    void slotCheck
      .send(
        timeSlotCheck(
          category.categoryID,
          service.serviceID,
          booked.resourceID,
          day.dateString,
          t.timeHour,
          t.timeMinute,
        ),
      )
      .then((o) => {
        const e = handedOver(o);
        if (!e) return;
        // A refusal ends here in one of two ways: an offer that leads to PaketSatinAl, or the
        // plain message. Comparing with !== false means that an unset hasPacketSale still counts
        // as selling.
        if (!e.isSuccessful) {
          // The offer only where the club sells packages and the backend says one is needed.
          if (e.errorCode === 100 && Constants.hasPacketSale !== false)
            return buyOffer(refusalMessage(e), () => navigation.navigate('PaketSatinAl'));
          return warn(refusalMessage(e));
        }
        // slotCheckOf can yield nothing even for a successful answer. That is reported by
        // answerMissing, since the step below needs isSelectPacket to pick the page.
        const r = slotCheckOf(e.data);
        if (!r) return answerMissing();
        // Uses booked and not the resource state, because a setResource call made just above
        // doesn't change the variable in this run.
        const common = { category, resource: booked, date: day, time: t, serviceID: service.serviceID, service };
        // The navigation is handed to goOn as a callback, together with the backend's message. The
        // package page reads the check as result; the confirmation page reads it as trainer and
        // gets package: null, which hides its package block.
        goOn(r.userMessage, () =>
          r.isSelectPacket
            ? navigation.navigate('BireyselPaketSec', { result: r, ...common })
            : navigation.navigate('BireyselPaketOnay', { ...common, package: null, trainer: r }),
        );
      });
  };

  // Serves both the header's back button and the cancel button. Once resources have been loaded
  // for a service, the first press returns to the service list and the next one leaves the page;
  // before that, a press leaves at once.
  const _reset = () => {
    if (!individualClicked) return navigation.goBack();
    setHeader(fm('select_service'));
    setServiceSelected(false);
    setResourceSelected(false);
    setDateSelected(false);
    // The loaded values are dropped along with the flags, so no old resource, day or time can show
    // up when another service is opened. service keeps its value, but it stays hidden while
    // serviceSelected is false.
    setResource(null);
    setDay(null);
    setResources([]);
    setTimes([]);
    setIsSelectResource(true);
    setIndividualClicked(false);
  };

  // Empty while no day is chosen or the day can't be read, so the chosen-day row tests it besides
  // dateSelected.
  const chosenDay = calendarDayDate(day);
  const online = !!category.onlineService;
  // Tapping a chosen row opens that level again. The calendar lies over the accordion while
  // service and resource are set and no day is, so clearing dateSelected on the day row brings it
  // back, and closing it clears resourceSelected, which shows the resource list again for services
  // that have one.
  return (
    <ScreenFrame header={false}>
      <OwnHeader title="page_title_quick_reservation" onBack={_reset} />
      <Caption text={header} />
      <ScrollView style={styles.fill}>
        {!serviceSelected ? (
          services.map((s) => (
            <StepRow
              key={s.serviceID}
              testID={`service-${s.serviceID}`}
              title={s.serviceName}
              online={online}
              onPress={() => pickService(s)}
            />
          ))
        ) : (
          <StepRow
            testID="chosen-service"
            chosen
            title={service?.serviceName ?? ''}
            online={online}
            onPress={() => {
              // Clears the levels below as well, so the accordion shows just the service list
              // until a new pick.
              setServiceSelected(false);
              setResourceSelected(false);
              setDateSelected(false);
              setIsSelectResource(true);
            }}
          />
        )}
        {serviceSelected && isSelectResource ? (
          !resourceSelected ? (
            resources.map((r) => (
              <StepRow
                key={r.resourceID}
                testID={`resource-${r.resourceID}`}
                title={r.resourceName ?? ''}
                onPress={() => pickResource(r)}
              />
            ))
          ) : (
            <StepRow
              testID="chosen-resource"
              chosen
              title={resource?.resourceName ?? ''}
              onPress={() => {
                // The loaded resources are kept, so the list reopens without a new request; the
                // day is cleared because its times belonged to the earlier resource.
                setResourceSelected(false);
                setDateSelected(false);
              }}
            />
          )
        ) : null}
        {dateSelected && chosenDay ? (
          <StepRow
            testID="chosen-day"
            chosen
            title={chosenDay.format('DD MMMM YYYY')}
            onPress={() => setDateSelected(false)}
          />
        ) : null}
        {dateSelected ? <TimeGrid times={times} onPress={makeIt} /> : null}
      </ScrollView>
      <Button {...fullLook()} testID="btn-cancel" label={fm('cancel')} onPress={_reset} />
      {serviceSelected && resourceSelected && !dateSelected ? (
        <CalendarLayer onDayPress={onDay} onClose={() => setResourceSelected(false)} />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default BireyselRezervasyonYeni;
